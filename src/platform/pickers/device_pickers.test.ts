import type { CameraDirection, MediaTypeSelection } from '@capacitor/camera';
import { describe, expect, it } from 'vitest';
import { scriptedPlugin } from '../scripted_plugin';
import {
  DevicePickers,
  isCancellation,
  pickerTypes,
  type CameraImage,
  type DocumentPicker,
  type ImageCamera,
  type PluginPickedFile,
} from './device_pickers';

describe('pickerTypes', () => {
  it.each([
    [true, ['image/jpeg', 'image/png', 'application/pdf', 'application/msword']],
    [
      false,
      [
        'image/jpeg',
        '.jpg',
        '.jpeg',
        'image/png',
        '.png',
        'application/pdf',
        '.pdf',
        'application/msword',
        '.doc',
      ],
    ],
  ])('on a device (%s) asks for the types the picker understands', (native, types) => {
    expect(pickerTypes(['jpg', 'jpeg', 'png', 'pdf', 'doc'], native)).toEqual(types);
  });
});

describe('isCancellation', () => {
  it.each([
    [new Error('pickFiles canceled.'), true],
    [Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0006' }), true],
    [Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0020' }), true],
    [new Error('User cancelled photos app'), true],
    [Object.assign(new Error('denied'), { code: 'OS-PLUG-CAMR-0003' }), false],
    [new Error('No camera'), false],
  ])('%s is a cancellation: %s', (error, expected) => {
    expect(isCancellation(error)).toBe(expected);
  });
});

const cancelled = Object.assign(new Error('closed'), { code: 'OS-PLUG-CAMR-0006' });
const cameraDenied = Object.assign(new Error('User denied access to camera'), { code: 'OS-PLUG-CAMR-0003' });

/** DevicePickers on a device, on a picker that answers `picked` and a camera that answers `image`. */
function devicePickers(picked: PluginPickedFile[] | Error, image: CameraImage | undefined | Error) {
  const answer = async <T>(value: T | Error): Promise<T> => {
    if (value instanceof Error) throw value;
    return value;
  };
  const picker = scriptedPlugin<DocumentPicker>({ pickFiles: async () => ({ files: await answer(picked) }) });
  const camera = scriptedPlugin<ImageCamera>({
    takePhoto: async () => (await answer(image)) ?? {},
    chooseFromGallery: async () => {
      const chosen = await answer(image);
      return { results: chosen ? [chosen] : [] };
    },
  });
  const adapter = new DevicePickers(
    {
      documents: async () => ({ picker: picker.plugin }),
      camera: async () => ({
        camera: camera.plugin,
        rear: 'REAR' as CameraDirection,
        photos: 0 as MediaTypeSelection,
      }),
    },
    true,
  );
  return { adapter, picker, camera };
}

describe('DevicePickers documents', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('several allowed (%s): asks for at most %i files (0: any number)', async (multiple, limit) => {
    const { adapter, picker } = devicePickers([], undefined);
    await adapter.pickDocuments({ extensions: ['pdf', 'doc'], multiple });
    expect(picker.calls).toEqual([
      ['pickFiles', { types: ['application/pdf', 'application/msword'], limit }],
    ]);
  });

  it("keeps each file's path; a file with only its content stands under its name", async () => {
    const blob = new Blob(['x']);
    const { adapter } = devicePickers(
      [
        { name: 'a.pdf', size: 10, path: '/storage/a.pdf', mimeType: 'application/pdf' },
        { name: 'b.png', size: 20, blob, mimeType: 'image/png' },
        { name: 'c.doc', size: 30, mimeType: 'application/msword' },
      ],
      undefined,
    );
    const picks = await adapter.pickDocuments({ extensions: ['pdf'], multiple: true });
    expect(picks.map((pick) => [pick.name, pick.path, pick.blob])).toEqual([
      ['a.pdf', '/storage/a.pdf', undefined],
      ['b.png', 'b.png', blob],
      ['c.doc', undefined, undefined],
    ]);
  });

  it('answers a closed picker with no files and fails with any other error', async () => {
    const options = { extensions: ['pdf'], multiple: false };
    expect(
      await devicePickers(new Error('pickFiles canceled.'), undefined).adapter.pickDocuments(options),
    ).toEqual([]);
    await expect(
      devicePickers(new Error('Permission denied'), undefined).adapter.pickDocuments(options),
    ).rejects.toThrow('Permission denied');
  });
});

describe('DevicePickers images', () => {
  it('takes a photo with the rear camera or one photo from the gallery', async () => {
    const image = { uri: 'file:///cache/IMG_1.jpg', metadata: { format: 'jpeg', size: 5 } };
    const { adapter, camera } = devicePickers([], image);
    expect((await adapter.pickImage('camera'))?.path).toBe('file:///cache/IMG_1.jpg');
    expect((await adapter.pickImage('gallery'))?.path).toBe('file:///cache/IMG_1.jpg');
    expect(camera.calls).toEqual([
      ['takePhoto', { quality: 100, cameraDirection: 'REAR', includeMetadata: true }],
      [
        'chooseFromGallery',
        { mediaType: 0, allowMultipleSelection: false, quality: 100, includeMetadata: true },
      ],
    ]);
  });

  it.each([
    [
      'a named image',
      { uri: 'content://media/picked/My%20scan.jpg?x=1', metadata: { format: 'jpg', size: 2048 } },
      {
        name: 'My scan.jpg',
        size: 2048,
        path: 'content://media/picked/My%20scan.jpg?x=1',
        mimeType: 'image/jpeg',
      },
    ],
    [
      'an image of unknown kind and size',
      { uri: 'file:///cache/100%', metadata: { format: '' } },
      { name: '100%', size: 0, path: 'file:///cache/100%', mimeType: undefined },
    ],
    ['an answer without a file', { uri: '' }, undefined],
    ['no answer', undefined, undefined],
  ])('reads %s', async (_case, image, expected) => {
    const { adapter } = devicePickers([], image);
    expect(await adapter.pickImage('gallery')).toEqual(expected);
  });

  it('answers a closed camera with no image and fails when the camera is refused', async () => {
    expect(await devicePickers([], cancelled).adapter.pickImage('camera')).toBeUndefined();
    await expect(devicePickers([], cameraDenied).adapter.pickImage('camera')).rejects.toBe(cameraDenied);
  });
});
