import { observer } from 'mobx-react-lite';
import React from 'react';

import type { IDName } from '../../models/lookup/IDName';
import type { WorkNature } from '../../models/lookup/WorkNature';
import { MultiSelectDropdown } from '../../ui/inputs/MultiSelectDropdown';
import { tr, trParams } from '../../ui/strings';

/**
 * A business seller's work natures, many of many, and under them one
 * companies selector per chosen work nature, keyed by its id, offering its
 * category's companies (the entry of id 0 standing for all of them).
 */
export const WorkNatureFields = observer(function WorkNatureFields({
  natureItems,
  selected,
  companiesByCategory,
  chosenCompanies,
  onNatures,
  onCompanies,
  lockedIds,
  confirmRemoval,
}: {
  natureItems: IDName[];
  selected: readonly WorkNature[];
  companiesByCategory: ReadonlyMap<string, IDName[]>;
  chosenCompanies: ReadonlyMap<number, number[]>;
  onNatures: (chosen: IDName[]) => void;
  onCompanies: (workNatureId: number, chosen: IDName[]) => void;
  /** The stored work natures the menu no longer offers. */
  lockedIds?: string;
  confirmRemoval?: (item: IDName) => Promise<boolean>;
}) {
  return (
    <>
      <MultiSelectDropdown
        hint={tr('hint_work_nature')}
        items={natureItems}
        ownSelection
        initialIds={selected.map((w) => w.id).join(',')}
        lockedIds={lockedIds}
        onChanged={onNatures}
        confirmRemoval={confirmRemoval}
      />
      {selected.map((nature) => {
        const offered = companiesByCategory.get(nature.categoryID) ?? [];
        return (
          <MultiSelectDropdown
            key={`companies-work-nature-of-${nature.id}`}
            hint={trParams('hint_business_nature_companies_for', { company: nature.label })}
            items={offered}
            customAllOption={offered.find((c) => c.id === 0)}
            initialIds={(chosenCompanies.get(nature.id) ?? []).join(',')}
            onChanged={(chosen) => onCompanies(nature.id, chosen)}
          />
        );
      })}
    </>
  );
});
