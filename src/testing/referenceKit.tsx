// The kit of a reference screen, made from its configuration: its list, its odd replies and, for
// the one screen of each family that carries them, its forms and row actions.
import { screen } from '@testing-library/react-native';

import type { ReferenceItem } from '@/core/api/reference';
import type { ReferenceScreenConfig, ReferenceTexts } from '@/screens/reference/shared/referenceConfig';
import { referenceScreen } from '@/screens/reference/shared/referenceScreen';

import { press, type } from './screenDriver';
import { firstItem, type KitAction, type KitForm, manyCopies, type Replies, type ScreenKit } from './screenKit';

// Any screen's configuration: the kit reads only what every configuration has.
export type AnyReferenceConfig = ReferenceScreenConfig<any, any, any>;

export type ReferenceKit = ScreenKit & { config: AnyReferenceConfig };

/** The records the forms and actions act on: the one edited, the one switched (with the switch's button), the one deleted. */
export type RowsActedOn = { edit?: number; switch?: [id: number, confirm: string]; remove: number };

/** The test ids of the add form's typed fields, in the form's order. */
export function typedFieldIds(config: AnyReferenceConfig): string[] {
  return config.fields.flatMap((field) => {
    if (field.kind === 'bank') return [`${config.list}-form-banque_agence`];
    return field.kind === 'text' ? [`${config.list}-form-${field.name}`] : [];
  });
}

// A row action on the record with this id: its card unfolded first, its confirmation answered.
function rowAction(config: AnyReferenceConfig, name: 'switch' | 'delete', id: number, confirm: string, method: string): KitAction {
  const { list, resource } = config;
  return {
    name,
    prepare: () => press(`${list}-head-${id}`),
    press: `${list}-${name}-${id}`,
    confirm: [confirm],
    sends: `${method} ${resource.path}/${id}`,
  };
}

function matrices(config: AnyReferenceConfig, { edit, switch: switched, remove }: RowsActedOn): Pick<ScreenKit, 'forms' | 'actions'> {
  const { list, resource } = config;
  const forms: KitForm[] = [
    {
      name: 'add',
      open: () => {
        press(`${list}-add`);
        type(`${list}-form-nom`, 'Ali');
      },
      save: 'form-modal-save',
      sends: `POST ${resource.path}`,
      text: typedFieldIds(config),
    },
  ];
  if (edit !== undefined) {
    forms.push({
      name: 'save',
      open: () => {
        press(`${list}-head-${edit}`);
        press(`${list}-edit-${edit}`);
      },
      save: 'form-modal-save',
      sends: `PUT ${resource.path}/${edit}`,
    });
  }
  const actions = [rowAction(config, 'delete', remove, 'Supprimer', 'DELETE')];
  if (switched) actions.unshift(rowAction(config, 'switch', switched[0], switched[1], 'PUT'));
  return { forms, actions };
}

/**
 * A reference screen's kit. `reads` are the replies of a good load (its list first), `shown` a
 * name it shows; `rows` gives the forms and row actions of the screen that carries its family's.
 */
export function referenceKit<R extends ReferenceItem, T extends ReferenceTexts, X>(
  config: ReferenceScreenConfig<R, T, X>,
  reads: Replies,
  shown: string,
  rows?: RowsActedOn,
): ReferenceKit {
  const Shown = referenceScreen(`${config.list} kit`, config);
  const main = `GET ${config.resource.path}`;
  return {
    screen: `reference list ${config.list} (${config.family})`,
    config,
    render: () => <Shown />,
    reads,
    list: {
      id: `${config.list}-list`,
      row: new RegExp(`^${config.list}-card-\\d+$`),
      long: () => ({ ...reads, [main]: { ok: true, items: manyCopies(firstItem(reads[main])) } }),
    },
    ...(rows ? matrices(config, rows) : {}),
    odd: { shown: () => screen.getByText(shown), failureShown: (message) => screen.getByText(message) },
  };
}
