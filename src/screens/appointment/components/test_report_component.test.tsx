/*
 * Renders one report row at a time and checks the name, icon and button it picks for an address,
 * then what a click on that button does. One test server serves all the tests, while the fake file
 * store and the record of kit actions are replaced before each. Clicks start asynchronous work, so
 * the tests wait for its trace in `kit.pushed` or `fakeFiles.opened` before checking the rest.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { TestServer } from '../../../../test-server/server';
import { freshWorld, startRoadServer } from '../../../network/road_test_support';
import { FakeFiles, setFiles } from '../../../platform/files/files';
import { recordKitActions, type KitRecord } from '../../../utils/widgets/kit_stand_in';
import { resetKitActions, setZoomScreen } from '../../../utils/widgets/kit_state';
import { TestReportComponent } from './test_report_component';

let server: TestServer;
let fakeFiles: FakeFiles;
let kit: KitRecord;
/**
 * Draws nothing; the View test only checks that this same function is what gets pushed.
 */
const Zoom = () => null;

beforeAll(async () => {
  server = await startRoadServer();
  setZoomScreen(async () => Zoom);
});
afterAll(() => server.close());
beforeEach(async () => {
  await freshWorld();
  server.reset();
  fakeFiles = setFiles(new FakeFiles());
  kit = recordKitActions();
});
afterEach(() => {
  cleanup();
  resetKitActions();
});

/**
 * The icon's directories are cut off, so a source ending in "/ic_pdf.svg" is compared as
 * "ic_pdf.svg" wherever the assets are served from.
 */
function row(fileUrl: string) {
  render(<TestReportComponent fileUrl={fileUrl} />);
  const report = screen.getByTestId('test-report');
  return {
    name: screen.getByTestId('test-report-name').textContent,
    icon: report.querySelector('img')?.getAttribute('src')?.replace(/^.*\//, ''),
    button: report.querySelector('button')!,
  };
}

describe('TestReportComponent', () => {
  // The type is read from the ending, and case matters: "scan.png" gets View, "SCAN.PNG" gets
  // Download and the text icon. "result.pdf" has no "/", so `lastIndexOf` gives -1 and the slice
  // from 0 keeps the whole address.
  it.each([
    ['https://lab.test/reports/2026/scan.png', 'scan.png', 'ic_jpg.svg', 'View'],
    ['https://lab.test/reports/scan.jpeg', 'scan.jpeg', 'ic_jpg.svg', 'View'],
    ['https://lab.test/reports/SCAN.PNG', 'SCAN.PNG', 'ic_txt.svg', 'Download'],
    ['https://lab.test/reports/cbc.pdf', 'cbc.pdf', 'ic_pdf.svg', 'Download'],
    ['https://lab.test/reports/notes.docx', 'notes.docx', 'ic_doc.svg', 'Download'],
    ['https://lab.test/reports/talk.pptx', 'talk.pptx', 'ic_ppt.svg', 'Download'],
    ['result.pdf', 'result.pdf', 'ic_pdf.svg', 'Download'],
    ['', '', 'ic_txt.svg', 'Download'],
  ])('%s: name %s, icon %s, button %s', (url, name, icon, button) => {
    const shown = row(url);
    expect([shown.name, shown.icon, shown.button.textContent]).toEqual([name, icon, button]);
  });

  it('View opens the picture alone in the zoom screen, at its first index', async () => {
    const url = 'https://lab.test/reports/scan.png';
    fireEvent.click(row(url).button);
    await waitFor(() => expect(kit.pushed).toHaveLength(1));
    expect(kit.pushed[0]).toMatchObject({ screen: Zoom, args: { images: [url], initialIndex: 0 } });
    // A picture must not also pass through the download branch.
    expect(fakeFiles.written.size).toBe(0);
  });

  it('Download saves the file from the server and opens a PDF', async () => {
    // The address lies on the running test server, so a real request is answered.
    fireEvent.click(row(`${server.apiUrl}files/report.pdf`).button);
    await waitFor(() => expect(fakeFiles.opened).toEqual(['report.pdf']));
    expect(kit.pushed).toHaveLength(0);
  });
});
