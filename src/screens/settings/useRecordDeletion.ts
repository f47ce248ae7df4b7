import { useState } from 'react';
import { Keyboard } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch, AppThunk } from '../../core/store/types';
import { showToast } from '../../core/toast';
import { alertService } from '../../platform/alert';
import { send } from './requests';

export type DeletionTexts = {
  /** The dialog's text. */
  confirm: string;
  /** The success toast. */
  done: string;
};

/**
 * Deleting a saved bank account or card: the confirmation dialog, then the request; a deletion goes
 * back, reloads the list and says so; anything else toasts and leaves the screen as it was.
 */
export function useRecordDeletion(
  url: string | undefined,
  texts: DeletionTexts,
  reload: () => AppThunk<Promise<void>>,
  goBack: () => void,
) {
  const dispatch = useDispatch<AppDispatch>();
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    if (!url) return;
    Keyboard.dismiss();
    setDeleting(true);
    const outcome = await send(url, 'delete');
    setDeleting(false);
    if (outcome.ok) {
      goBack();
      void dispatch(reload());
      dispatch(showToast(texts.done, 'success'));
    } else {
      dispatch(showToast(outcome.message, 'error'));
    }
  };

  const ask = () => {
    if (deleting) return;
    alertService.show(
      'Confirm',
      texts.confirm,
      [
        { text: 'No', style: 'destructive' },
        { text: 'Yes', onPress: () => void remove() },
      ],
      { cancelable: true },
    );
  };

  return { deleting, ask };
}
