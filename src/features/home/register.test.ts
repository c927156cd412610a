/*
 * Checks the reloader that `registerHome` gives the language controller, using a fake controller
 * that just keeps the callback it receives.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api_client';
import { LocalizationController } from '@/core/language/controllers/localization_controller';
import { registry } from '@/helper/registry';
import { HomeAccess } from '@/interface/home';
import { registerHome } from './register';

afterEach(() => registry.reset());

describe('registering the home feed', () => {
  it('has a language change reload the feed without waiting for it', () => {
    let reloader: (() => void | Promise<void>) | null = null;
    // Both fakes go in first, because `registerHome` looks them up while it runs.
    registry.put(ApiClient, {} as ApiClient);
    registry.put(LocalizationController, {
      setHomeFeedReloader: (r: typeof reloader) => (reloader = r),
    } as unknown as LocalizationController);
    registerHome();
    // This load never settles, so a reloader that handed back its promise would fail the undefined
    // check.
    const loadData = vi.spyOn(registry.find(HomeAccess), 'loadData').mockReturnValue(new Promise(() => {}));
    expect(reloader).not.toBeNull();
    expect(reloader!()).toBeUndefined();
    expect(loadData).toHaveBeenCalledWith(true);
  });
});
