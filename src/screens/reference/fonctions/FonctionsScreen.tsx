/*
 * Describes crew functions as a reference screen with a name, a numeric part and a kind. The
 * helpers in partValue shape the stored part and kind for the card and the form, and settle what a
 * save or a switch sends.
 */
import { type CrewFunction, crewFunctionsResource } from '@/core/api/crewFunctions';

import { FONCTIONS_TEXTS, type FonctionsTexts } from './fonctionsTexts';
import { fonctionType, parsePart, partLabel, partText, storedTypeForSwitch } from './partValue';
import { text } from '../shared/fields';
import type { ReferenceScreenConfig } from '../shared/referenceConfig';
import { referenceScreen } from '../shared/referenceScreen';

// A switch sends the stored part back as read (a number, from a number or a numeric text), null when absent.
const storedPart = (fonction: CrewFunction) => fonction.part;

/**
 * In the `part` field the overrides must follow the spread, since later properties replace those
 * that `text` supplies.
 */
export const FONCTIONS_CONFIG: ReferenceScreenConfig<CrewFunction, FonctionsTexts> = {
  list: 'fonctions', permission: 'fonctions', family: 'standalone', glyph: 'construct-outline',
  texts: FONCTIONS_TEXTS, resource: crewFunctionsResource,
  fields: [
    text('nom', 'name'),
    { ...text<CrewFunction, FonctionsTexts>('part', 'part', 'numeric'), send: parsePart, stored: storedPart, open: (fonction: CrewFunction) => partText(fonction.part) },
    {
      kind: 'chips', name: 'type', label: 'type',
      options: (_, texts) => [{ value: 'bord', label: texts.bord }, { value: 'autre', label: texts.other }],
      blank: () => 'bord', open: (fonction) => fonctionType(fonction.type),
      // The form holds only "bord" or "autre", so a save turns a stored "mer" into "bord"; a
      // switch keeps "mer".
      send: (type) => type, stored: (fonction) => storedTypeForSwitch(fonction.type),
    },
  ],
  card: {
    glyph: 'construct-outline',
    badgeBelowName: true,
    kindBadge: (fonction, texts) =>
      fonctionType(fonction.type) === 'autre' ? { label: texts.other, tone: 'warning' } : { label: texts.bord, tone: 'success' },
    // The number is set as a left-to-right run; partLabel gives "-" for null but "0" for 0.
    subline: (fonction, texts, runs) => `${texts.part}: ${runs.ltr(partLabel(fonction.part))}`,
  },
};

export const FonctionsScreen = referenceScreen('FonctionsScreen', FONCTIONS_CONFIG);

export default FonctionsScreen;
