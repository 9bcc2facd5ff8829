/*
 * Turns a list of attribute objects into inputs. FormWidget keeps one FormWidgetState, bundles it
 * with the props and the current user into a context, and hands that context to Cell, which picks
 * a component by the attribute's class. The switcher, multi-widget and either cells call Cell
 * again for their active child, so inputs can nest. Simple edits are written to the attribute
 * here, while choices with consequences go through the shared state object. The cells are MobX
 * observers, so a written value redraws the cells that read it without any callback to the parent.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LocalFile } from '../api';
import { type UserController, userController } from '../app/controllers/UserController';
import { navigation } from '../app/navigation/NavigationService';
import { IDName } from '../models/lookup/IDName';
import type { PartDocument } from '../models/order/PartDocument';
import { MyCheckBox } from '../ui/inputs/MyCheckBox';
import { MyDropdown } from '../ui/inputs/MyDropdown';
import { MyRadioButton, RadioButtonView } from '../ui/inputs/MyRadioButton';
import { MyTextField } from '../ui/inputs/MyTextField';
import { TextEditingController } from '../ui/inputs/TextEditingController';
import { FileSelectorWidget } from '../ui/pickers/FileSelectorWidget';
import { pickFile } from '../ui/pickers/pickFile';
import { tr } from '../ui/strings';
import { MyText } from '../ui/text';
import { colors } from '../ui/theme';
import { CrossFade } from '../ui/views/CrossFade';
import {
  AttributeDivider,
  type AttributeView,
  DropdownAttribute,
  EitherAttribute,
  isBlankValue,
  MultiSelectAttribute,
  MultiWidgetAttribute,
  NoteLabelAttribute,
  PartNameAttribute,
  PickImageAttribute,
  REPAIR_WORK_NATURE,
  SingleSelectAttribute,
  TextFieldAttribute,
  valueText,
  WidgetSwitcherAttribute,
} from './attributes';
import type { SubFormController } from './controllers/SubFormController';
import { CollapsedForm } from './views/CollapsedForm';
import {
  dropdownSelection,
  FormWidgetState,
  hidesDropdown,
  hidesSingleChoice,
  hidesTextInput,
  inPairs,
  switcherAlternative,
} from './views/FormWidgetState';
import { AppIcon } from '../ui/icons';

/**
 * While the form is being edited, just controller, workNatureID, categoryID, padding and onChanged
 * have an effect. The other props are handed to the collapsed summary.
 */
export interface FormWidgetProps {
  controller: SubFormController;
  workNatureID?: number;
  subWorkNatureID?: number;
  /** The form's work-nature key as text: sent when dependents reload, and the part type of name suggestions. */
  categoryID?: string;
  companyName?: string;
  coverType?: string;
  powerSource?: number;
  oilType?: number;
  /**
   * Columns of the collapsed summary; 2 when left out.
   */
  columns?: 1 | 2;
  padding?: ViewStyle['padding'];
  /** Runs on every change the user makes. */
  onChanged?: () => void;
  onEdit?: (controller: SubFormController) => void;
  onDelete?: (controller: SubFormController) => void;
}

/**
 * What each cell needs besides its attribute. FormWidget makes a new object on each render, so
 * handlers read current props, while state stays the same object throughout.
 */
interface CellContext {
  state: FormWidgetState;
  props: FormWidgetProps;
  user: UserController | undefined;
}

/**
 * Writes an attribute's value inside a MobX action, so that observers are notified after the write
 * is complete. The type is unknown because the kinds differ: text for inputs and radios, a list
 * for multi-selects.
 */
function setValue(attribute: AttributeView, value: unknown): void {
  runInAction(() => {
    attribute.value = value;
  });
}

function Title({ text }: { text: string }) {
  return <MyText style={styles.title}>{text}</MyText>;
}

const Divider = () => <View style={styles.divider} />;

/**
 * Used for the active child of a multi-widget: text fields and drop-downs go without a line below
 * them, and other kinds get one.
 */
function shouldDrawDivider(attribute: AttributeView | undefined): boolean {
  return !(attribute instanceof TextFieldAttribute) && !(attribute instanceof DropdownAttribute);
}

const TextCell = observer(function TextCell({
  attribute,
  ctx,
}: {
  attribute: TextFieldAttribute;
  ctx: CellContext;
}) {
  // The rules for hiding depend on the controller as well as the attribute. They are asked on each
  // render, so an input can vanish or return while the form is open.
  if (hidesTextInput(ctx.state.controller, attribute)) return null;
  // The validator is optional; without one the field gets no length limit, formatters or keyboard
  // type from here.
  const rule = attribute.inputValidator;
  return (
    <MyTextField
      controller={attribute.editingController}
      label={attribute.labelText}
      maxLines={attribute.maxLines}
      minLines={1}
      maxLength={rule?.maxLength}
      inputFormatters={rule?.inputFormatters}
      keyboardType={rule?.keyboardType}
      onChanged={(text) => {
        // The text field edits the attribute's own editing controller, and this copies the text
        // into value. The write comes first, so onChanged can already read the new text.
        setValue(attribute, text);
        ctx.props.onChanged?.();
      }}
    />
  );
});

const DropdownCell = observer(function DropdownCell({
  attribute,
  ctx,
  onChosen,
}: {
  attribute: DropdownAttribute;
  ctx: CellContext;
  /**
   * Lets a caller react to the chosen id. The either cell uses it to switch its active half.
   */
  onChosen?: (id: number) => void;
}) {
  if (hidesDropdown(ctx.state.controller, attribute)) return null;
  // Items and selection are worked out together, so the value handed to the drop-down matches its
  // list. The list can be shorter than the attribute's options: an id that occurs twice is listed
  // once, with the later name.
  const { items, selected } = dropdownSelection(attribute, ctx.props.workNatureID);
  return (
    <MyDropdown
      items={items.map((o) => ({ value: o.id, label: o.name ?? '' }))}
      value={selected?.id ?? null}
      label={attribute.labelText}
      onChanged={(id) => {
        // The order differs from the text cell: the listener runs before the choice is applied.
        // Treat onChanged as a signal that something changes, not as a moment to read the new
        // value.
        ctx.props.onChanged?.();
        ctx.state.chooseDropdown(attribute, id, onChosen);
      }}
    />
  );
});

const SingleCell = observer(function SingleCell({
  attribute,
  ctx,
}: {
  attribute: SingleSelectAttribute;
  ctx: CellContext;
}) {
  // This asks about the controller alone, so one answer holds for all single choices of the form.
  if (hidesSingleChoice(ctx.state.controller)) return null;
  // The value is stored as text but the radio buttons compare numeric ids, so '3' becomes 3. With
  // no value the parse gives NaN, which is passed on as undefined and leaves each button unticked.
  const group = Number.parseInt(valueText(attribute.value) ?? '', 10);
  // Draws one half of a row. With an odd number of options the last pair lacks its second member,
  // and the empty half keeps the last button at half width: S and M share a row, then L stands
  // beside a blank.
  const radio = (o: IDName | undefined) =>
    o === undefined ? (
      <View style={styles.half} />
    ) : (
      <View style={styles.half}>
        <MyRadioButton
          value={o.id}
          groupValue={Number.isFinite(group) ? group : undefined}
          look={RadioButtonView.CenterBlank}
          label={<MyText>{o.name ?? ''}</MyText>}
          onChanged={(id) => {
            ctx.props.onChanged?.();
            ctx.state.chooseSingle(attribute, id);
          }}
        />
      </View>
    );
  return (
    <View>
      <Title text={attribute.labelText} />
      {inPairs(attribute.options).map(([a, b], i) => (
        <View key={i} style={styles.pairRow}>
          {radio(a)}
          {radio(b)}
        </View>
      ))}
    </View>
  );
});

const MultiCell = observer(function MultiCell({
  attribute,
  ctx,
}: {
  attribute: MultiSelectAttribute;
  ctx: CellContext;
}) {
  // A multi-select works on a list, so any other value, such as undefined on a new form, is
  // replaced by an empty list before the ids are read.
  if (!Array.isArray(attribute.value)) setValue(attribute, []);
  // Ids are held as text, so the option with id 2 is ticked when the list contains '2'. Comparing
  // the bare number would match nothing.
  const ticked = attribute.ids ?? [];
  const box = (o: IDName | undefined) =>
    o === undefined ? (
      <View style={styles.half} />
    ) : (
      <View style={styles.half}>
        <MyCheckBox
          value={ticked.includes(String(o.id))}
          label={<MyText>{o.name ?? ''}</MyText>}
          onChanged={() => {
            ctx.props.onChanged?.();
            ctx.state.toggleMulti(attribute, o.id);
          }}
        />
      </View>
    );
  return (
    <View>
      <Title text={attribute.labelText} />
      {inPairs(attribute.options).map(([a, b], i) => (
        <View key={i} style={styles.pairRow}>
          {box(a)}
          {box(b)}
        </View>
      ))}
    </View>
  );
});

const PartNameCell = observer(function PartNameCell({
  attribute,
  ctx,
}: {
  attribute: PartNameAttribute;
  ctx: CellContext;
}) {
  // The field takes its text from the attribute once, when the cell mounts. A later change of the
  // name made elsewhere does not reach the field, so code here that sets the name must also set
  // the field.
  const [field] = useState(() => new TextEditingController(attribute.name ?? ''));
  const [suggestions, setSuggestions] = useState<IDName[]>([]);
  // Runs on each edit of the name. The state object receives a setter for the name together with
  // the text, and answers with suggestions. An undefined answer leaves the shown list alone,
  // whereas an empty list closes it.
  const ask = async (text: string) => {
    const parts = await ctx.state.suggestParts((name) => attribute.setName(name), text);
    if (parts !== undefined) setSuggestions(parts);
  };
  const image = attribute.image;
  // The image is either a text address or a local file with a path. The preview screen takes these
  // under different parameters, urls and files, so the two cases are kept apart.
  const showPhoto = () => {
    if (image === undefined) return;
    if (typeof image === 'string') navigation.push('PreviewImage', { urls: [image], initialIndex: 0 });
    else navigation.push('PreviewImage', { files: [{ uri: image.path, name: '' }], initialIndex: 0 });
  };
  // The camera button and the row with delete and show both depend on hasImage, so exactly one of
  // them is drawn. The naming note is left out for the repair work nature.
  return (
    <View>
      {ctx.props.workNatureID !== REPAIR_WORK_NATURE ? (
        <View style={styles.gapBelow}>
          <NoteCell note={tr('part_name_note')} />
        </View>
      ) : null}
      <View style={styles.nameRow}>
        <View style={styles.flex}>
          <MyTextField
            controller={field}
            label={attribute.labelText}
            onChanged={(text) => {
              ctx.props.onChanged?.();
              void ask(text);
            }}
          />
        </View>
        {attribute.hasImage ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={tr('part_image')}
            style={styles.camera}
            onPress={() =>
              void pickFile().then((file) => {
                // If the picker yields no file, the attribute stays as it was.
                if (file) attribute.setFile({ path: file.uri } satisfies LocalFile);
              })
            }
          >
            <AppIcon name="camera" />
          </Pressable>
        )}
      </View>
      {suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          {suggestions.map((s) => (
            <Pressable
              key={s.id}
              accessibilityRole="menuitem"
              style={styles.suggestion}
              onPress={() => {
                // The visible text and the stored name are separate, so a chosen suggestion has to
                // be written to both. Emptying the list then closes the suggestions.
                field.setText(s.name ?? '');
                attribute.setName(s.name ?? '');
                setSuggestions([]);
              }}
            >
              <MyText>{s.name ?? ''}</MyText>
            </Pressable>
          ))}
        </View>
      ) : null}
      {attribute.hasImage ? (
        <View style={[styles.nameRow, styles.gapAbove]}>
          <MyText style={styles.flex}>{tr('part_image')}</MyText>
          <Pressable accessibilityRole="button" onPress={() => attribute.removeFile()}>
            <MyText style={styles.deleteLink}>{tr('delete')}</MyText>
          </Pressable>
          <View style={styles.gap16} />
          <Pressable accessibilityRole="button" onPress={showPhoto}>
            <MyText>{tr('show')}</MyText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Shared by note attributes and by the part-name cell, which passes its own fixed text.
 */
function NoteCell({ note }: { note: string }) {
  return (
    <View style={styles.note}>
      <MyText style={styles.noteText}>{`${tr('note')}\n${note}`}</MyText>
    </View>
  );
}

const PhotosCell = observer(function PhotosCell({
  attribute,
  ctx,
  showTitle,
}: {
  attribute: PickImageAttribute;
  ctx: CellContext;
  showTitle: boolean;
}) {
  // This is the attribute's live list, not a copy: the remove handler below splices it in place,
  // and that is what brings the picker back once the count is under the limit.
  const picked = attribute.pickedFiles;
  const stored = attribute.existingDocuments;
  // Stored documents are removed through the state object with the user's id and token, unlike
  // picked files, which exist just in the local list. Without a user, id 0 and an empty token are
  // passed.
  const removeStored = (document: PartDocument) => {
    ctx.props.onChanged?.();
    const user = ctx.user;
    void ctx.state.deleteDocument(attribute, document, { userId: user?.id ?? 0, token: user?.token ?? '' });
  };
  // The key decides whether several files can be chosen in one go, which is allowed for the outer
  // and inner car images. The picker itself is drawn while canPickMore holds, and that counts
  // stored and picked photos together.
  const key = attribute.key ?? '';
  return (
    <View>
      {showTitle && !isBlankValue(attribute.label) ? (
        <View style={styles.gapBelow}>
          <Title text={attribute.labelText} />
        </View>
      ) : null}
      {attribute.canPickMore ? (
        <FileSelectorWidget
          allowMultiple={key === 'outer_car_images' || key === 'inner_car_images'}
          onFileSelected={(file) => {
            // Called with one file at a time; the file is added before the listener runs.
            attribute.addFile({ path: file.uri });
            ctx.props.onChanged?.();
          }}
        />
      ) : null}
      {picked.length > 0 || stored.length > 0 ? (
        <ScrollView horizontal style={styles.thumbs} contentContainerStyle={styles.thumbsRow}>
          {stored.map((d, i) => (
            <Thumb
              key={`stored-${d.id}`}
              uri={d.path}
              onOpen={() =>
                navigation.push('PreviewImage', { urls: stored.map((s) => s.path), initialIndex: i })
              }
              onRemove={() => removeStored(d)}
            />
          ))}
          {picked.map((f, i) => (
            <Thumb
              key={`picked-${f.path}-${i}`}
              uri={f.path}
              onOpen={() =>
                navigation.push('PreviewImage', {
                  files: picked.map((p) => ({ uri: p.path, name: '' })),
                  initialIndex: i,
                })
              }
              onRemove={() => {
                ctx.props.onChanged?.();
                // The position is looked up at the time of the press, so the handler does not
                // depend on the index the thumbnail had when it was drawn.
                runInAction(() => picked.splice(picked.indexOf(f), 1));
              }}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * The delete button lies over the image's corner as a sibling of the image's pressable, not inside
 * it, so pressing it does not also open the preview.
 */
function Thumb({ uri, onOpen, onRemove }: { uri: string; onOpen: () => void; onRemove: () => void }) {
  return (
    <View style={styles.thumb}>
      <Pressable accessibilityRole="imagebutton" onPress={onOpen}>
        <Image source={{ uri }} style={styles.thumbImage} resizeMode="cover" />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('delete')}
        style={styles.thumbClose}
        onPress={onRemove}
      >
        <AppIcon name="close" size={16} color={colors.white} />
      </Pressable>
    </View>
  );
}

const MultiWidgetCell = observer(function MultiWidgetCell({
  attribute,
  ctx,
}: {
  attribute: MultiWidgetAttribute;
  ctx: CellContext;
}) {
  const first = attribute.choices[0];
  // With no value yet, the first choice is shown as selected without being written to the
  // attribute. Ids are compared as text here, on both sides.
  const group = valueText(attribute.value) ?? (first === undefined ? undefined : String(first.id));
  // The chosen id doubles as the index into subAttributes, so choice ids have to count from 0 in
  // the order of the sub-attributes. The value '1' shows subAttributes[1]; a missing value or one
  // that is not a number shows the first.
  const position = Number.parseInt(valueText(attribute.value) ?? '0', 10);
  const alternative = attribute.subAttributes[Number.isFinite(position) ? position : 0];
  return (
    <View>
      <View style={styles.gapBelow}>
        <Title text={attribute.labelText} />
      </View>
      <View style={[styles.pairRow, styles.gapBelow16]}>
        {attribute.choices.map((c) => (
          <View key={c.id} style={styles.half}>
            <MyRadioButton
              value={String(c.id)}
              groupValue={group}
              look={RadioButtonView.Filled}
              label={<MyText>{c.name ?? ''}</MyText>}
              onChanged={(id) => {
                // The id arrives as text, because the button's value was made with String, and is
                // stored in that form.
                setValue(attribute, id);
                ctx.props.onChanged?.();
              }}
            />
          </View>
        ))}
      </View>
      {alternative ? (
        <CrossFade tab={Number.isFinite(position) ? position : 0}>
          <Cell attribute={alternative} ctx={ctx} showTitle={false} />
          {shouldDrawDivider(alternative) ? <Divider /> : null}
        </CrossFade>
      ) : null}
    </View>
  );
});

const EitherCell = observer(function EitherCell({
  attribute,
  ctx,
}: {
  attribute: EitherAttribute;
  ctx: CellContext;
}) {
  // A drop-down attribute private to this cell, created once at mount, so that the ordinary
  // drop-down cell can serve as the chooser. It is not part of the controller's attributes; the
  // lasting result is activeIndex.
  const [chooser] = useState(
    () => new DropdownAttribute({ label: attribute.labelText, options: attribute.choices }),
  );
  // Keeps the chooser in step with activeIndex, also when that is changed from outside. The index
  // counts from 0 and the choice ids from 1, so activeIndex 1 selects the choice with id 2.
  if (chooser.value !== String(attribute.activeIndex + 1))
    setValue(chooser, String(attribute.activeIndex + 1));
  // There may be fewer sub-attributes than choices. An index past their end gives undefined, and
  // that half of the row stays empty.
  const active = attribute.subAttributes[attribute.activeIndex];
  return (
    <View style={styles.pairRow}>
      <View style={styles.half}>
        <DropdownCell
          attribute={chooser}
          ctx={ctx}
          onChosen={(id) => {
            // Goes back from id to position: id 2 in a list with ids 1 and 2 gives 1. An id that
            // is not found gives -1 and is ignored, so activeIndex stays a valid position among
            // the choices.
            const at = attribute.choices.findIndex((c) => c.id === id);
            if (at >= 0) runInAction(() => (attribute.activeIndex = at));
          }}
        />
      </View>
      <View style={styles.gap8} />
      <View style={styles.half}>
        <CrossFade tab={attribute.activeIndex}>
          {active ? <Cell attribute={active} ctx={ctx} showTitle={false} /> : null}
        </CrossFade>
      </View>
    </View>
  );
});

const SwitcherCell = observer(function SwitcherCell({
  attribute,
  ctx,
  showTitle,
}: {
  attribute: WidgetSwitcherAttribute;
  ctx: CellContext;
  showTitle: boolean;
}) {
  // The user does not pick the alternative in this cell; it is derived from the attribute. Its
  // position serves as the tab number, so the fade follows a change of alternative, and without
  // one nothing is drawn.
  const alternative = switcherAlternative(attribute);
  return alternative ? (
    <CrossFade tab={attribute.subAttributes.indexOf(alternative)}>
      <Cell attribute={alternative} ctx={ctx} showTitle={showTitle} />
    </CrossFade>
  ) : null;
});

/** The input of one attribute, by its kind. */
function Cell({
  attribute,
  ctx,
  showTitle,
}: {
  attribute: AttributeView;
  ctx: CellContext;
  /**
   * The photos cell is the one that acts on this. The switcher passes it on to its child, and the
   * other kinds ignore it.
   */
  showTitle: boolean;
}) {
  // The first match wins, so a class that extends another class in this chain must be tested
  // before its parent.
  if (attribute instanceof WidgetSwitcherAttribute)
    return <SwitcherCell attribute={attribute} ctx={ctx} showTitle={showTitle} />;
  if (attribute instanceof TextFieldAttribute) return <TextCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof SingleSelectAttribute) return <SingleCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof PartNameAttribute) return <PartNameCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof NoteLabelAttribute) return <NoteCell note={attribute.note} />;
  if (attribute instanceof MultiWidgetAttribute) return <MultiWidgetCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof MultiSelectAttribute) return <MultiCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof PickImageAttribute)
    return <PhotosCell attribute={attribute} ctx={ctx} showTitle={showTitle} />;
  if (attribute instanceof EitherAttribute) return <EitherCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof DropdownAttribute) return <DropdownCell attribute={attribute} ctx={ctx} />;
  if (attribute instanceof AttributeDivider) return <Divider />;
  // An attribute of a kind not listed above draws nothing and raises no error, so a new attribute
  // class needs its own branch.
  return null;
}

/**
 * One order part's form: an input per attribute while the controller is
 * editing, else the part's summary. Inputs write straight into the
 * controller's attributes; a choice updates the attributes that depend on it.
 */
export const FormWidget = observer(function FormWidget(props: FormWidgetProps) {
  const { controller } = props;
  // Created once, from the first props. A later change of controller, workNatureID or categoryID
  // does not reach this object, so a parent that swaps the controller has to give the widget a new
  // React key.
  const [state] = useState(() => new FormWidgetState(controller, props.workNatureID, props.categoryID));
  const user = userController();
  const ctx: CellContext = { state, props, user };
  // Reading editingMode inside the observer is what swaps form and summary when it changes. The
  // useState call has to stay above this return, since React requires the same hooks on each
  // render.
  if (!controller.editingMode)
    return (
      <View style={{ padding: props.padding }}>
        <CollapsedForm
          controller={controller}
          columns={props.columns ?? 2}
          user={user}
          workNatureID={props.workNatureID}
          subWorkNatureID={props.subWorkNatureID}
          companyName={props.companyName}
          coverType={props.coverType}
          powerSource={props.powerSource}
          oilType={props.oilType}
          onEdit={props.onEdit}
          onDelete={props.onDelete}
        />
      </View>
    );
  const elements = controller.elements;
  // Used to leave out the gap after the last element. The comparison is by key, not position; an
  // empty list gives undefined and draws no rows at all.
  const lastKey = elements[elements.length - 1]?.key;
  // Three states matter: true and false each choose a header, and undefined draws none. A plain
  // truth test would lose the buyer's header.
  const isSale = controller.isSale;
  return (
    <View style={[styles.column, { padding: props.padding }]}>
      {isSale === undefined ? null : (
        <MyText variant="titleMedium" accessibilityRole="header" style={styles.header}>
          {tr(isSale ? 'seller_information' : 'buyer_information')}
        </MyText>
      )}
      {elements.map((attribute, i) => (
        <View key={attributeKey(attribute, i)}>
          <Cell attribute={attribute} ctx={ctx} showTitle />
          {attribute.key === lastKey || attribute.key === 'volume' ? null : <View style={styles.gap8} />}
        </View>
      ))}
    </View>
  );
});

/**
 * Held weakly, so remembering a key does not keep the attributes of a closed form in memory.
 */
const keys = new WeakMap<AttributeView, string>();
/**
 * Counts across all forms in the module, so two attribute objects never share a key.
 */
let nextKey = 1;

/** A stable key per attribute object, so that a cell keeps its state when others come and go. */
function attributeKey(attribute: AttributeView, _index: number): string {
  // Identity decides, not content or position. The part-name and either cells hold local state,
  // which index keys could hand to a neighbour when an earlier input disappears. Replacing an
  // attribute with a new object gives it a new key, so its cell starts afresh.
  let key = keys.get(attribute);
  if (key === undefined) {
    key = `attribute-${nextKey++}`;
    keys.set(attribute, key);
  }
  return key;
}

/**
 * Start and end are used in place of left and right, so that margins and the thumbnail's delete
 * button mirror in right-to-left layouts. The gap8 style sets both width and height because it
 * separates items in rows as well as in columns.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  header: { color: colors.red, fontWeight: '700', marginBottom: 8 },
  title: { color: colors.red, fontWeight: '600' },
  divider: { height: 1, backgroundColor: colors.border, marginTop: 8, alignSelf: 'stretch' },
  half: { flex: 1 },
  pairRow: { flexDirection: 'row', marginTop: 4 },
  gap8: { width: 8, height: 8 },
  gap16: { width: 16 },
  gapBelow: { marginBottom: 8 },
  gapBelow16: { marginBottom: 16 },
  gapAbove: { marginTop: 8 },
  flex: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  camera: {
    marginStart: 16,
    width: 48,
    height: 48,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  suggestions: { borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white },
  suggestion: { paddingVertical: 10, paddingHorizontal: 8 },
  deleteLink: { color: colors.red, textDecorationLine: 'underline' },
  note: { backgroundColor: colors.red, padding: 8, borderRadius: 4 },
  noteText: { color: colors.white },
  thumbs: { marginTop: 16, alignSelf: 'stretch' },
  thumbsRow: { paddingStart: 8, gap: 8 },
  thumb: { width: 100, height: 100 },
  thumbImage: { width: 100, height: 100 },
  thumbClose: { position: 'absolute', top: 4, end: 4 },
});
