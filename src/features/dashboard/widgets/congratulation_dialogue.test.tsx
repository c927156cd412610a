import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithTheme } from '../../../common/widgets/kit_test_helpers';
import { KeyValueStore, MemoryKeyValueStore } from '../../../data_source/key_value_store';
import { registry } from '../../../helper/registry';
import { AppConstants } from '../../../util/app_constants';
import { CongratulationDialogue, storedEarnedPoints } from './congratulation_dialogue';

describe('CongratulationDialogue', () => {
  let store: MemoryKeyValueStore;
  beforeEach(() => {
    registry.reset();
    store = new MemoryKeyValueStore();
    registry.put(KeyValueStore, store);
  });

  it('shows the stored points and forgets them when closed by its icon', () => {
    store.setString(AppConstants.earnPoint, '5');
    renderWithTheme(<CongratulationDialogue />);
    expect(screen.getByTestId('congratulation-dialogue').textContent).toContain('you_will_earn 5 points_after_completing_this_order');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(storedEarnedPoints()).toBe('');
  });
});
