import { useEffect, useState } from 'react';

import { CheckTerms, type TermsResult } from '../api/terms';
import { useStillWanted } from './async/stillWanted';
import { red } from './colors';
import { showToast } from './toast';

/** Where a screen's check of the paid-content terms stands. */
export type TermsCheckState =
  | { status: 'running' }
  | { status: 'failed' }
  /** "1" accepted, "2" not, null: the service answered without a result. */
  | { status: 'done'; result: TermsResult };

/**
 * Asks once, when the screen opens, whether the signed-in member has accepted the paid-content
 * terms; the screen never asks again while it stays open. An empty answer shows "Error!". An
 * answer that comes after the screen has closed changes nothing.
 */
export function useTermsCheck(): TermsCheckState {
  const wanted = useStillWanted();
  const [state, setState] = useState<TermsCheckState>({ status: 'running' });

  useEffect(() => {
    const stillWanted = wanted.ask();
    void CheckTerms().then((answer) => {
      if (!stillWanted()) return;
      if (!answer.ok) {
        setState({ status: 'failed' });
        return;
      }
      if (answer.result === null) showToast('Error!', red);
      setState({ status: 'done', result: answer.result });
    });
  }, [wanted]);

  return state;
}
