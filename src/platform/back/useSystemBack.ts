import { useEffect } from 'react';

import { SystemBack } from './SystemBack';

/**
 * While the view is shown, the system's back action (the Android back button, the browser's
 * Back) runs `onBack` and goes no further. Pass a stable function: a new one listens anew.
 */
export function useSystemBack(onBack: () => void): void {
  useEffect(() => {
    const subscription = SystemBack.addListener(() => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack]);
}
