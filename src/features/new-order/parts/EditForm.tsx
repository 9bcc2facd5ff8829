/*
 * Lets the user edit a clone of a held part and hands that clone back as the screen's result.
 * `HeldForm` looks the part up by `args.partId`, and `EditedCopy` clones it and draws the form on
 * the clone. A confirmed clone travels through `navigation.pop` to whoever pushed the screen, here
 * the order form, which puts it in the part's place.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenProps } from '../../../app/navigation/screens';
import { FormWidget } from '../../../forms/FormWidget';
import { tr } from '../../../ui/strings';
import { Views } from '../../../ui/views/Views';
import { partScreenStyles as styles } from './OrderPartForm';
import { HeldForm, type HeldFormProps } from './HeldForm';
import type { EditFormArgs } from './partForms';

/** Edits a copy of a part; the copy is handed back only when it is valid. The part itself stays as it was. */
export const EditForm = observer(function EditForm({ args }: ScreenProps<EditFormArgs>) {
  return <HeldForm id={args.partId} screen="EDIT PART" args={args} Screen={EditedCopy} />;
});

const EditedCopy = observer(function EditedCopy({ args, form: part }: HeldFormProps<EditFormArgs>) {
  // The initialiser runs once per mount, so later renders keep the same clone and what was typed
  // into it.
  const [copy] = useState(() => {
    const c = part.clone();
    c.edit();
    return c;
  });
  const confirm = () => {
    // A failed `validate()` pops nothing, so the user stays here with the entries intact.
    if (copy.validate()) navigation.pop(1, copy);
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr('edit_order'))}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FormWidget
          controller={copy}
          workNatureID={args.workNatureId}
          categoryID={args.workNatureCategory}
          columns={2}
          padding={0}
        />
        <View style={styles.save}>{Views.mButton(args.buttonLabel, confirm)}</View>
      </ScrollView>
    </View>
  );
});
