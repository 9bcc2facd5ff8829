/*
 * Draws a collapsed part form as a summary that can be read but not typed into. `CollapsedForm`
 * takes its header rows from the props and the rest from the controller; `gridRows` arranges the
 * filled attributes, and each one goes through `Cell`, where `summaryCell` turns it into a label
 * and a typed value, and then through `Value`, which draws that value by its kind. Attributes
 * holding files take a separate path through `FilesOf`. The component is a MobX observer, so a
 * change in the observable controller state it reads draws it again.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LocalFile } from '../../api';
import type { UserController } from '../../app/controllers/UserController';
import { localDB } from '../../app/database';
import { navigation } from '../../app/navigation/NavigationService';
import { UserType } from '../../models/enums';
import type { IDName } from '../../models/lookup/IDName';
import { ExpandableText } from '../../ui/display/ExpandableText';
import { tr } from '../../ui/strings';
import { MyText, unbrokenAtHyphens } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Utils } from '../../ui/utils/Utils';
import { MButton } from '../../ui/views/MButton';
import { type AttributeView, PartNameAttribute, PickImageAttribute } from '../attributes';
import type { SubFormController } from '../controllers/SubFormController';
import {
  type CellValue,
  type CellViewer,
  gridRows,
  headerRows,
  summaryCell,
  type SummaryInputs,
} from './collapsedSummary';
import { lookupFailed } from '../../app/controllers/StaticData';
import { AppIcon } from '../../ui/icons';

/**
 * The inputs of `SummaryInputs` are part of the props, which is why the props object can be handed
 * whole to `headerRows`.
 */
export interface CollapsedFormProps extends SummaryInputs {
  controller: SubFormController;
  columns: 1 | 2;
  user: UserController | undefined;
  onEdit?: (controller: SubFormController) => void;
  onDelete?: (controller: SubFormController) => void;
}

/**
 * Local files and stored addresses open the same preview screen under different parameters: files
 * as objects with a `uri`, addresses as a plain list. `at` is the zero-based position shown first.
 */
const previewFiles = (files: LocalFile[], at: number) =>
  navigation.push('PreviewImage', { files: files.map((f) => ({ uri: f.path, name: '' })), initialIndex: at });
const previewUrls = (urls: string[], at: number) =>
  navigation.push('PreviewImage', { urls, initialIndex: at });

function Photo({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="imagebutton" onPress={onPress}>
      <Image source={{ uri }} style={styles.photo} resizeMode="cover" />
    </Pressable>
  );
}

/**
 * Draws a value by its `kind`. In a text, `copy` is looked at before `ltr`, so a value with both
 * flags gets the copy row.
 */
function Value({ value }: { value: CellValue }) {
  switch (value.kind) {
    case 'none':
      return null;
    case 'text':
      // The shown text has its hyphens made unbreakable, but the button copies the untouched
      // `value.text`, so a pasted part number keeps its ordinary hyphens and still matches in a
      // search.
      if (value.copy)
        return (
          <View style={styles.copyRow}>
            <MyText numberOfLines={2}>{unbrokenAtHyphens(value.text)}</MyText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('copy')}
              onPress={() => void Utils.copySomething(value.text)}
              style={styles.copy}
            >
              <AppIcon name="copy" size={18} color={colors.blue} />
            </Pressable>
          </View>
        );
      // The end of a right-to-left row and the start of a left-to-right one are both the left
      // edge, so this text begins at the left in either direction.
      if (value.ltr)
        return (
          <MyText
            numberOfLines={2}
            style={[styles.ltr, { alignSelf: Utils.isRTL ? 'flex-end' : 'flex-start' }]}
          >
            {unbrokenAtHyphens(value.text)}
          </MyText>
        );
      // a part number ("04465-06090") keeps its two halves on one line
      return <MyText numberOfLines={value.whole ? undefined : 2}>{unbrokenAtHyphens(value.text)}</MyText>;
    // A photo in the grid opens alone, as a list of one at position 0. The index in the key keeps
    // two entries with the same path apart.
    case 'files':
      return (
        <ScrollView horizontal contentContainerStyle={styles.photos}>
          {value.files.map((f, i) => (
            <Photo key={`${f.path}-${i}`} uri={f.path} onPress={() => previewFiles([f], 0)} />
          ))}
        </ScrollView>
      );
    case 'documents':
      return (
        <ScrollView horizontal contentContainerStyle={styles.photos}>
          {value.documents.map((d) => (
            <Photo key={d.id} uri={d.path} onPress={() => previewUrls([d.path], 0)} />
          ))}
        </ScrollView>
      );
  }
}

function Cell({
  attribute,
  viewer,
  columns,
}: {
  attribute: AttributeView;
  viewer: CellViewer;
  columns: 1 | 2;
}) {
  const cell = summaryCell(attribute, viewer, Utils.comma);
  // The label has a share of 1, so the value takes two thirds of the cell with 2 and half of it
  // with 1. Documents get the wider share even in two columns, as their photos are 100 wide.
  const valueShare = columns === 1 || cell.value.kind === 'documents' ? 2 : 1;
  return (
    <View style={styles.cell}>
      {cell.label === undefined ? null : (
        <MyText style={[styles.label, { flex: 1 }]} numberOfLines={2}>
          {cell.label}
        </MyText>
      )}
      <View style={{ flex: valueShare }}>
        <Value value={cell.value} />
      </View>
    </View>
  );
}

/**
 * A full-width row whose label has a share of 1: a `valueShare` of 3 leaves the label a quarter of
 * the width, 2 leaves it a third.
 */
function Row({
  label,
  children,
  valueShare,
}: {
  label: string;
  children: React.ReactNode;
  valueShare: number;
}) {
  return (
    <View style={styles.row}>
      <MyText style={[styles.label, { flex: 1 }]}>{label}</MyText>
      <View style={{ flex: valueShare }}>{children}</View>
    </View>
  );
}

function FilesOf({ attribute }: { attribute: AttributeView }) {
  // The image of a part name is either a stored address, held as a string, or a picked local file,
  // and each needs its own preview call.
  if (attribute instanceof PartNameAttribute) {
    const image = attribute.image;
    if (image === undefined) return null;
    return typeof image === 'string' ? (
      <Photo uri={image} onPress={() => previewUrls([image], 0)} />
    ) : (
      <Photo uri={image.path} onPress={() => previewFiles([image], 0)} />
    );
  }
  // Picked and stored photos stand in one strip but open as two galleries, since each preview
  // takes one kind. The index counts within its own list: with two picked photos, the first stored
  // one still opens at 0. The key prefixes keep the two lists from clashing.
  if (attribute instanceof PickImageAttribute) {
    const picked = attribute.pickedFiles;
    const stored = attribute.existingDocuments;
    return (
      <ScrollView horizontal contentContainerStyle={styles.photos}>
        {picked.map((f, i) => (
          <Photo key={`picked-${f.path}-${i}`} uri={f.path} onPress={() => previewFiles(picked, i)} />
        ))}
        {stored.map((d, i) => (
          <Photo
            key={`stored-${d.id}`}
            uri={d.path}
            onPress={() =>
              previewUrls(
                stored.map((s) => s.path),
                i,
              )
            }
          />
        ))}
      </ScrollView>
    );
  }
  return null;
}

/** The sub work natures, read once per summary view. */
function useSubWorkNatures(wanted: boolean): IDName[] | undefined {
  // Stays undefined until the read has ended, so the first drawing has to do without the list.
  const [list, setList] = useState<IDName[] | undefined>(undefined);
  useEffect(() => {
    // Nothing is read from the database unless the list is wanted.
    if (!wanted) return;
    // Cleared by the cleanup below, so an answer that arrives after the view has gone, or after
    // `wanted` has changed, no longer sets state.
    let live = true;
    void localDB()
      .getSubWorkNatures()
      // said once; opening the form again reads it anew
      .catch((error: unknown) => lookupFailed('subWorkNatures', error))
      .then((l) => {
        if (live) setList(l);
      });
    return () => {
      live = false;
    };
  }, [wanted]);
  return list;
}

/**
 * A filled part as a read-only summary: header rows from the view's inputs,
 * a grid of the filled attributes, specifications, notes, photos, and the
 * edit and delete actions the collapse allowed.
 */
export const CollapsedForm = observer(function CollapsedForm(props: CollapsedFormProps) {
  const { controller, columns, user } = props;
  const wn = props.workNatureID;
  const tyres = wn === 13 || wn === 14 || wn === 15;
  // The hook is called on every render, as React requires of hooks; its argument decides whether
  // anything is read. Only work natures 13, 14 and 15 with a sub work nature need the list.
  const subWorkNatures = useSubWorkNatures(tyres && props.subWorkNatureID !== undefined);
  const header = headerRows(props, subWorkNatures, tr);
  // A part without an owner counts as the viewer's own. For viewer 4, a part of user 5 gives
  // `othersPart` true, while a form without a part falls back to 4 and gives false.
  const owner = controller.part?.userID ?? user?.id;
  const viewer: CellViewer = {
    isBusiness: user?.userType === UserType.Business,
    othersPart: owner !== user?.id,
  };
  // Lines the long texts up with the grid, padding aside. In two columns a cell is half the width
  // and its label usually half of that, a quarter in all, which is what 1 to 3 gives; in one
  // column both use 1 to 2.
  const textShare = columns === 1 ? 2 : 3;
  const specifications = controller.submittedSpecifications;
  const notes = controller.submittedNotes;
  // The controller alone decides which buttons appear. The handlers are optional, so a button
  // without one is still drawn and its press does nothing.
  const showEdit = controller.showEditButton;
  const showDelete = controller.showDeleteButton;
  return (
    <View style={styles.column}>
      {header.map((row) => (
        <Row key={row.label} label={tr(row.label)} valueShare={2}>
          <MyText>{row.value}</MyText>
        </Row>
      ))}
      {gridRows(controller.filledElements, columns).map((row, i) => (
        <View key={i} style={styles.gridRow}>
          {row.map((attribute, j) =>
            attribute === undefined ? (
              <View key={j} style={styles.flex} />
            ) : (
              <View key={j} style={styles.flex}>
                <Cell attribute={attribute} viewer={viewer} columns={columns} />
              </View>
            ),
          )}
        </View>
      ))}
      {specifications !== undefined && specifications.trim() !== '' ? (
        <Row label={tr('specifications')} valueShare={textShare}>
          <ExpandableText text={specifications} />
        </Row>
      ) : null}
      <Row label={tr('notes')} valueShare={textShare}>
        {notes === undefined || notes.trim() === '' ? (
          <MyText>{tr('no_notes')}</MyText>
        ) : (
          <ExpandableText text={notes} />
        )}
      </Row>
      {controller.filledFiles.map((attribute, i) => (
        <View key={i} style={styles.files}>
          <MyText style={styles.label}>
            {attribute instanceof PartNameAttribute ? tr('part_image') : (attribute.label ?? '')}
          </MyText>
          <View style={styles.gap8} />
          <FilesOf attribute={attribute} />
        </View>
      ))}
      {showEdit || showDelete ? (
        <View style={styles.actions}>
          {showEdit ? (
            <View style={styles.flex}>
              <MButton label={tr('edit')} filled minWidth={0} onPress={() => props.onEdit?.(controller)} />
            </View>
          ) : null}
          {showEdit && showDelete ? <View style={styles.gap8} /> : null}
          {showDelete ? (
            <View style={styles.flex}>
              <MButton label={tr('delete')} minWidth={0} onPress={() => props.onDelete?.(controller)} />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `gap8` has both a width and a height so that it separates views in a row as well as in a column.
 * `paddingEnd` follows the layout direction, which keeps the space between grid columns on the
 * correct side in right-to-left languages.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  row: { flexDirection: 'row', paddingVertical: 4 },
  gridRow: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 4, paddingEnd: 4 },
  label: { color: colors.red, fontWeight: '600' },
  flex: { flex: 1 },
  ltr: { writingDirection: 'ltr' },
  copyRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  copy: { paddingHorizontal: 6 },
  photos: { gap: 8 },
  photo: { width: 100, height: 100 },
  files: { marginTop: 8, marginBottom: 8 },
  gap8: { width: 8, height: 8 },
  actions: { flexDirection: 'row', marginTop: 8 },
});
