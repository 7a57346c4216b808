import { useEffect } from 'react';
import type { Observable } from 'rxjs';
import type { CustomException } from '../../data/exception/custom-exception';
import { CommonFunc, FAILURE_TOAST_TYPE } from '../../utils/common-func';

/**
 * Tells every failure of a screen's logic in the long toast, while the screen is mounted. What
 * the screen shows stays as it was. A failure without a message of its own (a refusal whose
 * message is absent or empty) still says something.
 */
export function useFailureToast(failures: Observable<CustomException>): void {
  useEffect(() => {
    const subscription = failures.subscribe((failure) => {
      void CommonFunc.showToast(failure.shownMessage, { type: FAILURE_TOAST_TYPE });
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [failures]);
}
