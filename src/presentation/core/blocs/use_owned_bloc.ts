import { useEffect, useState } from 'react';

/**
 * A holder owned by one screen: created once when the screen mounts and closed when it goes.
 * Only for factory holders; shared holders from the registry are never closed by a screen.
 */
export function useOwnedBloc<B extends { close(): void }>(create: () => B): B {
  const [bloc] = useState(create);
  useEffect(() => () => bloc.close(), [bloc]);
  return bloc;
}
