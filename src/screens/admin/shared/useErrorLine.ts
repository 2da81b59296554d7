import { useCallback, useLayoutEffect, useRef, useState } from 'react';

// The one error line of a screen whose loads report their own failure in the reply they apply
// (`failure`, '' for none) and whose writes report theirs through `show`. Every operation calls
// `clear` as it starts; a later load's failure shows again.
export function useErrorLine(loaded: { failure: string } | null) {
  const [own, setOwn] = useState('');
  const [cleared, setCleared] = useState<object | null>(null);
  const current = useRef(loaded);
  useLayoutEffect(() => {
    current.current = loaded;
  });

  const clear = useCallback(() => {
    setOwn('');
    setCleared(current.current);
  }, []);

  const text = own || (loaded && loaded !== cleared ? loaded.failure : '');
  return { text, clear, show: setOwn };
}
