import { type ComponentType, useState } from 'react';

/**
 * A component whose module runs the first time it draws. The module is bundled with the caller
 * (`get` is a plain `require`), so nothing waits for the network, only for its code to run.
 */
export function drawnOnDemand<P extends object>(
  get: () => ComponentType<P>,
  name: string,
): ComponentType<P> {
  function OnDemand(props: P) {
    const [Drawn] = useState(get);
    return <Drawn {...props} />;
  }
  OnDemand.displayName = `OnDemand(${name})`;
  return OnDemand;
}
