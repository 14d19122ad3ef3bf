import { isObservableArray, isObservable, runInAction } from 'mobx';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  vi,
  type MockInstance,
} from 'vitest';
import { startTestServer, type TestServer } from '../../../test-server/server';
import { UserModel } from '../../models/user_model';
import { NO_INTERNET_TEXT } from '../../network/error_texts';
import { freshWorld, startRoadServer, type RoadWorld } from '../../network/road_test_support';
import { FakeFiles, isBareFileName, setFiles } from '../../platform/files/files';
import { FakeLauncher, setLauncher } from '../../platform/launcher/launcher';
import { pageStack, push } from '../../platform/navigation/navigation';
import { Blank } from '../../platform/navigation/test_support';
import { toasts } from '../../platform/navigation/toasts';
import { FakePickers, setPickers, type PickResult } from '../../platform/pickers/pickers';
import { kitActions, resetKitActions } from '../widgets/kit_state';
import { appStore } from '../common/common';
import {
  commonLaunchUrl,
  downloadAndOpenFile,
  downloadFileName,
  launchCall,
  launchMail,
  launchMap,
  pickFilesFromDevice,
  pickImageFromDevice,
} from './device_helpers';
import { pickDate } from '../widgets/pick_date';

let server: TestServer;
let otherHost: TestServer;
let fakeFiles: FakeFiles;
let world: RoadWorld;
let launched: FakeLauncher;
let picker: FakePickers;
let toastSpy: MockInstance<typeof toasts.show>;
let consoleSpy: MockInstance<typeof console.log>;

const shownToasts = () => toastSpy.mock.calls.map((call) => call[0]);
const consoleLines = () => consoleSpy.mock.calls.map((call) => call.map(String).join(' '));
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  server = await startRoadServer();
  otherHost = await startTestServer({ quiet: true });
});

afterAll(async () => {
  await server.close();
  await otherHost.close();
});

beforeEach(async () => {
  world = await freshWorld();
  server.reset();
  otherHost.reset();
  fakeFiles = setFiles(new FakeFiles());
  launched = setLauncher(new FakeLauncher());
  picker = setPickers(new FakePickers());
  toastSpy = vi.spyOn(toasts, 'show').mockImplementation(() => undefined);
  consoleSpy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  pageStack.reset();
});

function signIn(token: string) {
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id: 1, apiToken: token });
  });
}

async function download(url: string): Promise<boolean[]> {
  const busy: boolean[] = [];
  await downloadAndOpenFile(url, (value) => busy.push(value));
  return busy;
}

describe('downloadAndOpenFile', () => {
  it.each([
    ['files/report.pdf', 'report.pdf', 'opened'],
    ['files/report.PDF', 'report.PDF', 'shared'],
    ['files/invoice.pdf?v=2', 'invoice.pdf?v=2', 'shared'],
  ])('%s is saved as %s and %s', async (path, name, outcome) => {
    const busy = await download(`${server.apiUrl}${path}`);

    expect(busy).toEqual([true, false]);
    expect([...fakeFiles.written.keys()]).toEqual([name]);
    expect(await fakeFiles.written.get(name)!.text()).toMatch(/^%PDF-/);
    if (outcome === 'opened') {
      expect(fakeFiles.opened).toEqual([name]);
      expect(fakeFiles.shared).toEqual([]);
    } else {
      expect(fakeFiles.opened).toEqual([]);
      expect(fakeFiles.shared).toEqual([{ name, text: name }]);
    }
  });

  it('reports a 404 on the console only and writes nothing', async () => {
    const busy = await download(`${server.apiUrl}files/missing.pdf`);

    expect(busy).toEqual([true, false]);
    expect(consoleLines()).toContain('Failed to download file: 404');
    expect(shownToasts()).toEqual([]);
    expect(fakeFiles.written.size).toBe(0);
    expect(fakeFiles.opened).toEqual([]);
    expect(fakeFiles.shared).toEqual([]);
  });

  it.each([
    ['a refused connection', 'closed-port', undefined],
    ['an address that is not one', 'not a url', undefined],
    ['a failing write', 'files/report.pdf', 'write'],
    ['a failing viewer', 'files/report.pdf', 'open'],
    ['a failing share sheet', 'files/report.PDF', 'share'],
  ] as const)('reports %s on the console only', async (_label, path, failingStep) => {
    let url = `${server.apiUrl}${path}`;
    if (path === 'closed-port') {
      const gone = await startTestServer({ quiet: true });
      await gone.close();
      url = `${gone.apiUrl}files/report.pdf`;
    } else if (path === 'not a url') {
      url = path;
    }
    if (failingStep) fakeFiles.fail = { step: failingStep, error: new Error(`${failingStep} broke`) };

    const busy = await download(url);

    expect(busy).toEqual([true, false]);
    const lines = consoleLines().filter((line) => line.startsWith('Error downloading report: '));
    expect(lines).toHaveLength(1);
    if (failingStep) expect(lines[0]).toBe(`Error downloading report: ${failingStep} broke`);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['the API host, signed in', 'api', 'tok-asha', 'Bearer tok-asha'],
    ['another host, signed in', 'other', 'tok-asha', null],
    ['the API host, signed out', 'api', undefined, null],
  ])('sends the bearer token only to the API host: %s', async (_label, host, token, expected) => {
    if (token) signIn(token);
    const target = host === 'api' ? server : otherHost;

    await download(`${target.apiUrl}files/report.pdf`);

    expect(target.state.bag.get('files:authorization')).toEqual([expected]);
  });

  it('goes over the request road: offline it fails with the no-internet text and writes nothing', async () => {
    world.connectivity.setConnected(false);

    const busy = await download(`${server.apiUrl}files/report.pdf`);

    expect(busy).toEqual([true, false]);
    expect(consoleLines()).toContain(`Error downloading report: ${NO_INTERNET_TEXT}`);
    expect(fakeFiles.written.size).toBe(0);
    expect(shownToasts()).toEqual([]);
  });

  it('goes over the request road: the download is in the request log, its token masked', async () => {
    signIn('tok-asha');

    await download(`${server.apiUrl}files/report.pdf`);

    const lines = consoleLines();
    expect(lines).toContain('\u001b[93m MethodType (get) | statusCode: (200)\u001b[39m');
    expect(lines.some((line) => line.includes(`${server.apiUrl}files/report.pdf`))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-asha');
  });

  it('keeps a traversal in the address from leaving the documents directory', async () => {
    server.override('files/../../shared_prefs/secret.xml', { text: 'stolen' });

    await download(`${server.apiUrl}files/..%2F..%2Fshared_prefs%2Fsecret.xml`);

    expect([...fakeFiles.written.keys()]).toEqual(['.._.._shared_prefs_secret.xml']);
    expect(fakeFiles.shared).toEqual([
      { name: '.._.._shared_prefs_secret.xml', text: '.._.._shared_prefs_secret.xml' },
    ]);
  });
});

describe('downloadFileName', () => {
  it.each([
    ['https://h.test/files/report.pdf', 'report.pdf'],
    ['https://h.test/files/invoice.pdf?v=2', 'invoice.pdf?v=2'],
    ['https://h.test/files/..%2F..%2Fdatabases%2Fapp.db', '.._.._databases_app.db'],
    ['https://h.test/files/..%5c..%5Cx.pdf', '.._.._x.pdf'],
    ['https://h.test/files/name\\..\\x.pdf', 'name_.._x.pdf'],
    ['https://h.test/files/x%00.pdf', 'x_.pdf'],
    ['https://h.test/files/a\u0000b.pdf', 'a_b.pdf'],
    ['https://h.test/files/..', 'download'],
    ['https://h.test/files/%2E%2e', 'download'],
    ['https://h.test/files/.', 'download'],
    ['https://h.test/files/', 'download'],
    ['report.pdf', 'report.pdf'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadFileName(url)).toBe(name);
    expect(isBareFileName(downloadFileName(url))).toBe(true);
  });
});

describe('launchers', () => {
  it.each([
    [
      'map',
      () => launchMap('12 Park St, Flat 3 & 4 #2, Pune/East'),
      'query',
      '12 Park St, Flat 3 & 4 #2, Pune/East',
    ],
    ['mail', () => launchMail('care&billing#1@lab.example'), 'mailto:', 'care&billing#1@lab.example'],
    ['call', () => launchCall('+91 98765 43210#12&3'), 'tel:', '+91 98765 43210#12&3'],
  ])('%s keeps "&" and "#" inside the value it opens', async (_label, run, part, value) => {
    run();
    await nextTurn();

    expect(launched.opened).toHaveLength(1);
    const opened = new URL(launched.opened[0]);
    expect(opened.hash).toBe('');
    if (part === 'query') {
      expect(opened.origin + opened.pathname).toBe('https://www.google.com/maps/search/');
      expect([...opened.searchParams]).toEqual([
        ['api', '1'],
        ['query', value],
      ]);
    } else {
      expect(opened.protocol).toBe(part);
      expect(opened.search).toBe('');
      expect(decodeURIComponent(opened.pathname)).toBe(value);
    }
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['launchCall with an empty number', () => launchCall('')],
    ['launchCall with no number', () => launchCall()],
    ['launchCall with an absent number', () => launchCall(undefined)],
    ['launchMap with an empty address', () => launchMap('')],
    ['launchMail with an empty address', () => launchMail('')],
  ])('%s does nothing', async (_label, run) => {
    launched.failure = new Error('must not be asked');
    run();
    await nextTurn();

    expect(launched.opened).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it.each([
    ['launchCall', () => launchCall('12345'), ['Invalid url', 'Contact number does not exist']],
    ['launchMail', () => launchMail('care@lab.example'), ['No app can open this']],
    ['launchMap', () => launchMap('Pune'), ['Invalid url']],
  ])('%s tells a failing launch with its toasts', async (_label, run, expected) => {
    launched.failure = new Error('No app can open this');
    run();
    await nextTurn();

    expect(shownToasts()).toEqual(expected);
  });

  it.each([
    ['a launcher failure', 'https://lab.example/page', true, ['Invalid url']],
    ['a launcher failure without the toast', 'https://lab.example/page', false, []],
    ['a text that is no address', 'not an address', true, ['Invalid url']],
    ['a script address', 'javascript:alert(document.cookie)', true, ['Invalid url']],
    ['a data address', 'data:text/html,<script>alert(1)</script>', true, ['Invalid url']],
  ])('commonLaunchUrl fails on %s', async (label, url, showToast, expected) => {
    if (label.startsWith('a launcher failure')) launched.failure = new Error('No app can open this');

    await expect(commonLaunchUrl(url, { showToast })).rejects.toThrow();

    expect(launched.opened).toEqual([]);
    expect(shownToasts()).toEqual(expected);
  });

  it('commonLaunchUrl ignores a launcher that opened nothing', async () => {
    launched.answer = false;

    await commonLaunchUrl('https://lab.example/page');

    expect(launched.opened).toEqual(['https://lab.example/page']);
    expect(shownToasts()).toEqual([]);
  });
});

const MIB5 = 5 * 1024 * 1024;
const pick = (name: string, size: number, path: string | null = `/picked/${name}`): PickResult => ({
  name,
  size,
  path: path ?? undefined,
});

describe('pickFilesFromDevice', () => {
  it.each([
    [true, ['a.pdf', 'c.jpg']],
    [false, ['a.pdf']],
  ])('with several allowed (%s) drops the 6 MB file with one toast', async (allowMultipleFiles, names) => {
    picker.documentPicks.push([pick('a.pdf', 1000), pick('b.png', 6 * 1024 * 1024), pick('c.jpg', 2000)]);

    const picked = await pickFilesFromDevice({ allowMultipleFiles });

    expect(picked.map((file) => file.name)).toEqual(names);
    expect(shownToasts()).toEqual(["The file 'b.png' is too large. The maximum allowed size is 5MB."]);
    expect(picker.requests).toEqual([
      { kind: 'documents', extensions: ['jpg', 'jpeg', 'png', 'pdf', 'doc'], multiple: allowMultipleFiles },
    ]);
  });

  it.each([
    [MIB5, ['edge.pdf']],
    [MIB5 + 1, []],
  ])('a file of %i bytes gives %o', async (size, names) => {
    picker.documentPicks.push([pick('edge.pdf', size)]);

    const picked = await pickFilesFromDevice();

    expect(picked.map((file) => file.name)).toEqual(names);
  });

  it('with one allowed gives the first accepted file when the first is too large', async () => {
    picker.documentPicks.push([pick('big.pdf', MIB5 + 1), pick('small.pdf', 10), pick('other.pdf', 10)]);

    const picked = await pickFilesFromDevice({ allowMultipleFiles: false });

    expect(picked.map((file) => file.name)).toEqual(['small.pdf']);
  });

  it('gives an empty observable list when cancelled', async () => {
    const picked = await pickFilesFromDevice({ allowMultipleFiles: true });

    expect(isObservableArray(picked)).toBe(true);
    expect([...picked]).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it('gives files that uploads can read, with an empty path when the picker gave none', async () => {
    const content = new Blob(['hello']);
    picker.documentPicks.push([
      { name: 'web.pdf', size: 5, path: 'web.pdf', blob: content },
      pick('lost.pdf', 5, null),
    ]);

    const [web, lost] = await pickFilesFromDevice({ allowMultipleFiles: true });

    expect(web.path).toBe('web.pdf');
    expect(await (await web.read()).text()).toBe('hello');
    expect(lost.path).toBe('');
    await expect(lost.read()).rejects.toThrow();
  });
});

describe('pickImageFromDevice', () => {
  it.each([
    ['camera', pick('photo.jpg', 9 * 1024 * 1024), '/picked/photo.jpg'],
    ['gallery', 'cancel', ''],
  ] as const)('from the %s gives an observable file', async (source, answer, path) => {
    picker.imagePicks.push(answer);

    const image = await pickImageFromDevice(source);

    expect(isObservable(image)).toBe(true);
    expect(image.get().path).toBe(path);
    expect(picker.requests).toEqual([{ kind: 'image', source }]);
    expect(shownToasts()).toEqual([]);
  });
});

describe('pickDate', () => {
  it('gives the empty text when the picker is dismissed', async () => {
    void push(Blank);
    const result = pickDate(new Date());
    await vi.waitFor(() => expect(pageStack.top?.sheets).toHaveLength(1));

    pageStack.back();

    await expect(result).resolves.toBe('');
  });
});

describe("the kit's actions", () => {
  beforeEach(() => resetKitActions());

  it('open links through the launcher, showing a failure only as its toast', async () => {
    await kitActions().launchUrl('https://lab.example/terms');
    launched.failure = new Error('No app can open this');
    await expect(kitActions().launchUrl('https://lab.example/other')).resolves.toBeUndefined();

    expect(launched.opened).toEqual(['https://lab.example/terms']);
    expect(shownToasts()).toEqual(['Invalid url']);
  });

  it('download and open files', async () => {
    await kitActions().downloadAndOpenFile(`${server.apiUrl}files/report.pdf`);

    expect(fakeFiles.opened).toEqual(['report.pdf']);
  });
});
