import { FakePreferences } from '@/platform/preferences/fake';
import type { SecureStoreService } from './types';

/** An in-memory secret store, inspectable and failable like the fake preferences. */
export class FakeSecureStore extends FakePreferences implements SecureStoreService {
  readonly hardwareBacked: boolean;

  constructor(hardwareBacked: boolean, initial: Record<string, string> = {}) {
    super(initial);
    this.hardwareBacked = hardwareBacked;
  }
}
