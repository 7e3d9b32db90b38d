import { useEffect, useRef, useState } from 'react';

import { network } from '@/platform/network';
import { useFeatureTogglesStore } from '@/stores';

const FIRST_CHECK_MS = 200;
const RETRY_MS = 5000;

export function useNetworkCheck(): { isNetworkConnected: boolean } {
  const enabled = Boolean(
    useFeatureTogglesStore((state) => state.featureToggles.networkCheckToggle),
  );
  const [isNetworkConnected, setConnected] = useState(true);
  const connectedRef = useRef(true);

  useEffect(() => {
    if (!enabled) return undefined;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const check = () => {
      network
        .isConnected()
        .then((connected) => {
          connectedRef.current = connected;
          if (cancelled) return;
          setConnected(connected);
          if (!connected) timer = setTimeout(check, RETRY_MS);
        })
        // An unreadable state changes nothing; keep asking only while we know we are offline.
        .catch(() => {
          if (!cancelled && !connectedRef.current) timer = setTimeout(check, RETRY_MS);
        });
    };

    timer = setTimeout(check, FIRST_CHECK_MS);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [enabled]);

  return { isNetworkConnected };
}
