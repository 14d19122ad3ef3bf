/* What the help-desk tests share: signing the sample user in and a picked file of a given size. */
import { settle } from '../../network/road_test_support';
import type { PickResult } from '../../platform/pickers/pickers';
import { AuthAPIService } from '../auth/auth_api_service';

export async function signInSampleUser(): Promise<void> {
  await AuthAPIService.login({ email: 'demo@nuvaro.test', password: 'Demo@1234', user_type: 'user' });
  await settle();
}

/**
 * A picked browser file named `name` that the picker reports as `size` bytes. Its content is a few
 * bytes behind the one method uploads read (jsdom's own Blob cannot be read under the test runner).
 */
export function pick(name: string, size = 16): PickResult {
  const bytes = new Uint8Array(Math.min(size, 64));
  const blob = { size: bytes.length, type: '', arrayBuffer: async () => bytes.buffer } as unknown as Blob;
  return { name, size, path: name, blob, mimeType: '' };
}
