/*
 * Renders the phone and web versions of useLateParts side by side and checks that both end with
 * the same three components, the phone at once and the web after the chunk arrives.
 */
import { act, render } from '@testing-library/react-native';

import { DateDialogHost } from '@/platform/dateDialog';
import { DialogHost } from '@/platform/DialogHost';

import { useLateParts as usePhoneParts } from './lateParts';
import { useLateParts as useWebParts } from './lateParts.web';
import { screensChunk } from './screensChunk';
import { UpdatePrompt } from './UpdatePrompt';

const PARTS = { DialogHost, DateDialogHost, UpdatePrompt };

/**
 * Records the hook's result on every render, so the list shows what the first render got and what
 * later ones changed to.
 */
function probe(useParts: typeof usePhoneParts) {
  const seen: unknown[] = [];
  function Probe() {
    seen.push(useParts());
    return null;
  }
  render(<Probe />);
  return seen;
}

it('gives the phone its dialog hosts and update prompt at once', () => {
  expect(probe(usePhoneParts)).toEqual([PARTS]);
});

it('gives the web nothing until the screens chunk is there, then the same parts', async () => {
  const seen = probe(useWebParts);
  expect(seen).toEqual([null]);
  // Whoever fetches the chunk (the idle preload, a screen opening), the parts follow it.
  await act(async () => {
    await screensChunk.fetch();
  });
  expect(seen[seen.length - 1]).toEqual(PARTS);
});
