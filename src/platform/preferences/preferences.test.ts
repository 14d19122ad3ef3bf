import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorPreferencesBackend } from './capacitor_preferences_backend';
import {
  MemoryPreferencesBackend,
  preferences,
  PreferencesStore,
  setPreferencesBackend,
} from './preferences';
import { WebPreferencesBackend } from './web_preferences_backend';

describe('preferences', () => {
  let backend: MemoryPreferencesBackend;

  beforeEach(async () => {
    backend = setPreferencesBackend(
      new MemoryPreferencesBackend({
        name: 'Asha',
        on: 'true',
        off: 'false',
        count: '42',
        price: '10.5',
        blank: '',
        word: 'abc',
      }),
    );
    await preferences.load();
  });

  it.each([
    ['getString', 'name', undefined, 'Asha'],
    ['getString', 'missing', 'x', 'x'],
    ['getString', 'missing', undefined, ''],
    ['getBool', 'on', undefined, true],
    ['getBool', 'off', true, false],
    ['getBool', 'word', true, true],
    ['getBool', 'missing', undefined, false],
    ['getInt', 'count', undefined, 42],
    ['getInt', 'price', 7, 7],
    ['getInt', 'blank', 3, 3],
    ['getInt', 'word', 3, 3],
    ['getDouble', 'price', undefined, 10.5],
    ['getDouble', 'count', undefined, 42],
    ['getDouble', 'blank', 1.5, 1.5],
    ['getDouble', 'missing', undefined, 0],
  ] as const)('%s(%s, fallback %s) gives %s', (method, key, fallback, expected) => {
    const read = preferences[method] as (key: string, fallback?: unknown) => unknown;
    expect(read.call(preferences, key, fallback)).toBe(expected);
  });

  it('updates memory at once and the store when the write resolves', async () => {
    const writing = preferences.setValue('count', 7);
    expect(preferences.getInt('count')).toBe(7);
    await writing;
    expect(backend.entries.get('count')).toBe('7');

    const flag = preferences.setValue('flag', true);
    const removal = preferences.remove('name');
    expect(preferences.getBool('flag')).toBe(true);
    expect(preferences.has('name')).toBe(false);
    await Promise.all([flag, removal]);
    expect(backend.entries.get('flag')).toBe('true');
    expect(backend.entries.has('name')).toBe(false);
  });

  it('lands writes in the order they were made', async () => {
    const slow = new MemoryPreferencesBackend();
    const written: string[] = [];
    slow.write = async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, value === 'first' ? 20 : 0));
      written.push(value);
      slow.entries.set(key, value);
    };
    const store = new PreferencesStore(slow);
    await store.load();
    await Promise.all([store.setValue('k', 'first'), store.setValue('k', 'second')]);
    expect(written).toEqual(['first', 'second']);
    expect(slow.entries.get('k')).toBe('second');
  });

  it('keeps changes made while the load is under way', async () => {
    const store = new PreferencesStore(new MemoryPreferencesBackend({ a: '1', b: '2' }));
    const loading = store.load();
    void store.setValue('a', 'changed');
    void store.remove('b');
    await loading;
    expect(store.getString('a')).toBe('changed');
    expect(store.has('b')).toBe(false);
  });

  it('reports a failed write to the caller and carries on with the next', async () => {
    backend.failWrites = new Error('disk full');
    await expect(preferences.setValue('x', 'y')).rejects.toThrow('disk full');
    backend.failWrites = undefined;
    await preferences.setValue('x', 'z');
    expect(backend.entries.get('x')).toBe('z');
  });

  it('starts empty when the store cannot be read', async () => {
    const broken = new MemoryPreferencesBackend({ a: '1' });
    broken.readAll = () => Promise.reject(new Error('damaged'));
    const store = new PreferencesStore(broken);
    await store.load();
    expect(store.isLoaded).toBe(true);
    expect(store.has('a')).toBe(false);
  });

  it('clears everything', async () => {
    await preferences.clear();
    expect(preferences.has('name')).toBe(false);
    expect(backend.entries.size).toBe(0);
  });

  it('starts from a fresh stand-in', async () => {
    setPreferencesBackend(new MemoryPreferencesBackend());
    await preferences.load();
    expect(preferences.has('name')).toBe(false);
  });
});

describe('CapacitorPreferencesBackend', () => {
  it('round-trips through the device store', async () => {
    const device = new CapacitorPreferencesBackend();
    await device.clear();
    await device.write('token_saved', 'yes');
    await device.write('lang', 'ar');
    await device.remove('token_saved');
    expect(await device.readAll()).toEqual({ lang: 'ar' });

    const store = new PreferencesStore(new CapacitorPreferencesBackend());
    await store.load();
    expect(store.getString('lang')).toBe('ar');
    await device.clear();
  });
});

describe('WebPreferencesBackend', () => {
  it('shares its keys and texts with the device plugin and leaves other page keys alone', async () => {
    const web = new WebPreferencesBackend();
    const device = new CapacitorPreferencesBackend();
    await device.clear();
    localStorage.setItem('other.app', 'kept');
    await device.write('Is Walkthrough Done', 'false');
    await web.write('lang', 'ar');
    await web.write('empty', '');
    expect(localStorage.getItem('CapacitorStorage.lang')).toBe('ar');
    expect(await web.readAll()).toEqual({ 'Is Walkthrough Done': 'false', lang: 'ar', empty: '' });
    expect(await device.readAll()).toEqual(await web.readAll());

    await web.remove('lang');
    expect(await device.readAll()).toEqual({ 'Is Walkthrough Done': 'false', empty: '' });
    await web.clear();
    expect(await device.readAll()).toEqual({});
    expect(localStorage.getItem('other.app')).toBe('kept');
    localStorage.removeItem('other.app');
  });
});
