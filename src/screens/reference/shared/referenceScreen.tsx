import type { ComponentType } from 'react';

import type { ReferenceItem } from '@/core/api/reference';

import type { ReferenceScreenConfig, ReferenceTexts } from './referenceConfig';
import { ReferenceListScreen } from './ReferenceListScreen';

/** A reference screen: the one list design with one configuration, named after its route. */
export function referenceScreen<R extends ReferenceItem, T extends ReferenceTexts, X>(
  name: string,
  config: ReferenceScreenConfig<R, T, X>,
): ComponentType {
  function ReferenceScreen() {
    return <ReferenceListScreen config={config} />;
  }
  ReferenceScreen.displayName = name;
  return ReferenceScreen;
}
