/*
 * Builds the first step of an order out of sections whose keys and order come from the form
 * controller. `PreOrderForm` creates the controller and the lookup lists, starts the loads and
 * hands both down in one context object; `Section` turns a key into its input, or into nothing
 * when the current choices rule it out. Inputs write straight to the controller, and because the
 * components are observers, a choice in one section redraws the others that read it. Given an
 * order, the same screen is embedded with touches blocked outside the targeted clients.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { lookupFailed, StaticData, StaticDataTags } from '../../app/controllers/StaticData';
import { userController } from '../../app/controllers/UserController';
import type { ScreenProps } from '../../app/navigation/screens';
import { navigation } from '../../app/navigation/NavigationService';
import { put } from '../../app/registry';
import { UserType } from '../../models/enums';
import type { Client } from '../../models/lookup/Client';
import type { FavouriteClientsList } from '../../models/lookup/FavouriteClientsList';
import type { BaseOrder } from '../../models/order/BaseOrder';
import { Order } from '../../models/order/Order';
import { FormWidget } from '../../forms/FormWidget';
import { FormUIController } from '../../forms/preorder/FormUIController';
import type { SectionKey } from '../../forms/preorder/screenConfig';
import { MyDropdown } from '../../ui/inputs/MyDropdown';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { OrderAreasSelection } from './OrderAreasSelection';
import { choiceEffects, chosenRegionIds } from './preOrderChoices';
import {
  classificationChips,
  companiesLabel,
  conditionLabel,
  countriesAsMaps,
  subServiceRows,
  vehicleTypeOptions,
  workNatureLabel,
  workNatureOptions,
} from './preOrderOptions';
import { selectVehicle } from './selectVehicle';
import { AppIcon, AssetIcon } from '../../ui/icons';

/**
 * `isSale` separates an outgoing sale from a purchase and decides which sections, labels and
 * lookups apply.
 */
export interface PreOrderFormArgs {
  isSale: boolean;
  /** A sent order shown read-only at the top of its edit screen. */
  order?: BaseOrder;
}

/**
 * What each section needs, passed as one object. `editing` means an order was given, and
 * `isPrivateSelling` means a sale by a user who is not a business.
 */
interface Ctx {
  c: FormUIController;
  lists: StaticData;
  isSale: boolean;
  editing: boolean;
  userType: UserType | undefined;
  isPrivateSelling: boolean;
}

/**
 * Reads a text as a whole number and gives undefined for anything that doesn't read back the same:
 * "12" and " 12 " give 12, while "12a", "1.5", "007" and an empty text give undefined. `parseInt`
 * alone would accept "12a" as 12.
 */
const whole = (text: string | undefined): number | undefined => {
  if (text === undefined) return undefined;
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) && String(n) === text.trim() ? n : undefined;
};

function Header({ text }: { text: string }) {
  return (
    <MyText variant="titleMedium" style={styles.header}>
      {text}
    </MyText>
  );
}

/** Chips sharing one row's width. */
function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.chipRow}>{children}</View>;
}

/**
 * The toggle underneath compares its value with a group value. Passing the chip's own value when
 * selected, and undefined otherwise, makes each chip independent, so several in one row can be on
 * together, as the classifications need.
 */
function Chip({
  value,
  selected,
  label,
  onPress,
}: {
  value: string;
  selected: boolean;
  label: string;
  onPress: (value: string) => void;
}) {
  return (
    <View style={styles.flex}>
      <MyToggleButtons
        value={value}
        groupValue={selected ? value : undefined}
        label={label}
        onChanged={onPress}
      />
    </View>
  );
}

/**
 * Maps one section key to its input. Returning null hides a section without removing its key from
 * the controller's list, so it comes back as soon as the choices allow it.
 */
const Section = observer(function Section({ k, ctx }: { k: SectionKey; ctx: Ctx }) {
  const { c, lists, isSale, isPrivateSelling } = ctx;
  const w = c.workNature;
  // Choices that touch more than one field go through these effects, while the simple ones call
  // the controller's setters directly.
  const effects = choiceEffects(c, lists, { editing: ctx.editing });
  switch (k) {
    case 'work_nature': {
      const options = workNatureOptions(lists.workNatures, {
        isClient: ctx.userType === UserType.Client,
        isPrivateSelling,
      });
      return (
        <MyDropdown
          items={options.map((o) => ({ value: o.id, label: o.label }))}
          value={w ?? null}
          label={workNatureLabel(isPrivateSelling, isSale)}
          onChanged={(id) => void effects.chooseWorkNature(id)}
        />
      );
    }
    case 'sub_work_nature': {
      // Shown for purchases with work nature 13, once its sub-services have loaded.
      if (w !== 13 || isSale || lists.subWorkNatures.length === 0) return null;
      // A row may hold undefined entries; an empty view of the same flex fills the gap, so the
      // chips keep equal widths. Ids are compared as strings because the controller holds the
      // choice as text, though its setter takes a number.
      return (
        <View>
          <Header text={tr('sub_service')} />
          {subServiceRows(lists.subWorkNatures).map((row, i) => (
            <ChipRow key={i}>
              {row.map((entry, j) =>
                entry === undefined ? (
                  <View key={j} style={styles.flex} />
                ) : (
                  <Chip
                    key={j}
                    value={String(entry.id)}
                    selected={c.subWorkNature === String(entry.id)}
                    label={entry.name}
                    onPress={(v) => c.setSubWorkNature(Number(v))}
                  />
                ),
              )}
            </ChipRow>
          ))}
        </View>
      );
    }
    case 'work_nature_companies': {
      if (w === 16) return null;
      // With work nature 13 the companies belong to sub-service "1" alone, which is also what a
      // new order starts with.
      if (w === 13 && c.subWorkNature !== '1') return null;
      if (lists.workNatureCompanies.length === 0) return null;
      // The controller keeps the company as text while the options use numeric ids, so it is
      // converted both ways. A text that is not a whole number shows as nothing chosen.
      return (
        <MyDropdown
          items={lists.workNatureCompanies.map((o) => ({ value: o.id, label: o.name ?? '' }))}
          value={whole(c.companyWorkNature) ?? null}
          label={companiesLabel(isPrivateSelling)}
          onChanged={(id) => void c.setCompanyWorkNature(String(id))}
        />
      );
    }
    case 'vehicle_type':
      return (
        <MyDropdown
          items={vehicleTypeOptions()}
          value={c.vehicleType ?? null}
          label={tr('type')}
          onChanged={(id) => void c.setVehicleType(id)}
        />
      );
    // These options come from the controller and not from the shared lists.
    case 'vehicle_company':
      return (
        <MyDropdown
          items={c.vehicleCompanies.map((o) => ({ value: o.id, label: o.name }))}
          value={c.vehicleCompany ?? null}
          label={tr('company')}
          onChanged={(id) => void c.setVehicleCompany(id)}
        />
      );
    case 'vehicles':
      if (c.vehicles.length === 0) return null;
      // The drop-down here is just a display. With pointer events off it lets the tap through to
      // the `Pressable`, which opens the vehicle selection instead of a menu.
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('select_vehicle')}
          onPress={() => void effects.pickSavedVehicle(selectVehicle)}
        >
          <View pointerEvents="none">
            <MyDropdown
              items={c.vehicles.map((v) => ({ value: v.id, label: v.name }))}
              value={c.vehicle ?? null}
              label={tr('select_vehicle')}
            />
          </View>
        </Pressable>
      );
    case 'car_form': {
      const form = c.carFormController;
      // Both a missing controller and a form still loading show the spinner, so `FormWidget` below
      // always gets a loaded form.
      if (form === undefined || !form.isFormLoaded) return <ActivityIndicator color={colors.red} />;
      // Work nature 12 takes the vehicle type itself as the category; the others look up the
      // category of the chosen work nature, with an empty text when it isn't in the list yet.
      const category =
        w === 12
          ? String(c.vehicleType ?? '')
          : (lists.workNatures.find((n) => n.id === w)?.categoryID ?? '');
      // The key joins vehicle type and category, so type 3 under work nature 12 gives "33". When
      // the key changes, React mounts a new form and no field state is carried over from the
      // previous category.
      return (
        <FormWidget
          key={String(c.vehicleType) + category}
          controller={form}
          categoryID={category}
          columns={2}
          padding={0}
          onChanged={() => {
            // Any edit clears this flag on the controller, since the form no longer matches what
            // was filled in before.
            c.vehicleCached = false;
          }}
        />
      );
    }
    case 'vehicle_condition':
      // The value 2, used, matters beyond this section: it hides the areas for sales with work
      // nature 1 or 2.
      return (
        <MyDropdown
          items={[
            { value: 1, label: tr('new') },
            { value: 2, label: tr('used') },
          ]}
          value={c.condition ?? null}
          label={conditionLabel(w)}
          onChanged={(id) => c.setCondition(id)}
        />
      );
    case 'payment_method':
      return (
        <View>
          <Header text={tr('payment_method')} />
          <ChipRow>
            {(['cash', 'debt'] as const).map((m) => (
              <Chip
                key={m}
                value={m}
                selected={c.paymentMethod === m}
                label={tr(m)}
                onPress={(v) => c.setPaymentMethod(v)}
              />
            ))}
          </ChipRow>
        </View>
      );
    case 'client_classification':
      // The client type section below repeats this condition, so the two appear and disappear
      // together; change them as a pair.
      if (!isSale || w === 41 || w === 16 || w === 13) return null;
      // The cast on the label merely satisfies the type of `tr`; at run time the chip's own key is
      // looked up. Several classifications can be selected at once.
      return (
        <View>
          <Header text={tr('client_classification')} />
          <ChipRow>
            {classificationChips(ctx.userType === UserType.Business, w).map((k2) => (
              <Chip
                key={k2}
                value={k2}
                selected={c.clientClassifications.includes(k2)}
                label={tr(k2 as 'wholesale')}
                onPress={(v) => void c.setClientCategory(v)}
              />
            ))}
          </ChipRow>
        </View>
      );
    case 'client_type':
      if (!isSale || w === 41 || w === 16 || w === 13) return null;
      // Each pair is the label's key and the stored value, and they differ: the chip labelled
      // "commercial" stores "not_agency", and "commercial_and_agency" stores "general".
      return (
        <View>
          <Header text={tr('client_type')} />
          <ChipRow>
            {(
              [
                ['agency', 'agency'],
                ['commercial', 'not_agency'],
                ['commercial_and_agency', 'general'],
              ] as const
            ).map(([label, value]) => (
              <Chip
                key={value}
                value={value}
                selected={c.clientType === value}
                label={tr(label)}
                onPress={(v) => void c.setClientType(v)}
              />
            ))}
          </ChipRow>
        </View>
      );
    case 'client_nature':
      // "private,client" is handed over as one value, comma included, so the second chip covers
      // both kinds of client with a single tap.
      return (
        <View>
          <Header text={tr('client_natures')} />
          <ChipRow>
            <Chip
              value="business"
              selected={c.clientNatures.includes('business')}
              label={tr(w === 1 ? 'cars_agencies' : 'trucks_agencies')}
              onPress={(v) => void c.setClientNature(v)}
            />
            <Chip
              value="private,client"
              selected={c.clientNatures.includes('private,client')}
              label={tr('other_clients')}
              onPress={(v) => void c.setClientNature(v)}
            />
          </ChipRow>
        </View>
      );
    case 'countries':
      if (c.isLoading) return null;
      // The areas are hidden through a prop rather than left out, for example when condition 2 is
      // chosen in a sale with work nature 1. The result of `setCountries` is returned because the
      // selection awaits it before it goes back to the controller's records.
      return (
        <OrderAreasSelection
          countries={c.countries}
          showEditHint={!ctx.editing}
          hidden={(w === 1 || w === 2) && isSale && c.condition === 2}
          onChanged={(list) => c.setCountries(list)}
        />
      );
    case 'targeted_clients':
      return <TargetedClients ctx={ctx} />;
    // A key without a case draws nothing instead of failing.
    default:
      return null;
  }
});

/**
 * Leads to the screens where clients or favourite lists are picked, and for a sale shows the
 * result underneath. The picked lists go to the controller, which `ChosenClients` reads, so the
 * two parts need no direct link.
 */
const TargetedClients = observer(function TargetedClients({ ctx }: { ctx: Ctx }) {
  const { c, isSale, editing } = ctx;
  // -1 stands for no company and is passed on to both selection screens.
  const companyId = whole(c.companyWorkNature) ?? -1;
  const openClients = async (forSale: boolean) => {
    // The controller can refuse before anything opens. It is asked with the form's own `isSale`,
    // whereas `forSale` goes to the selection screen; the two differ for a client user, whose
    // button passes false.
    if (!c.allowClientsSelection(isSale)) return;
    const list = await navigation.pushForResult<Client[]>('ClientsSelection', {
      preselectedClients: c.clients,
      clientClassifications: c.clientClassifications,
      clientType: c.clientType,
      workNatureId: c.workNature ?? 1,
      companyWorkNatureId: companyId,
      regionIds: chosenRegionIds(c.countries),
      allowSelectAll: true,
      excludePreselected: false,
      isSale: forSale,
    });
    // Leaving the screen without a result yields no array, and the earlier selection then stays.
    // An empty array does count as a result and clears it.
    if (Array.isArray(list)) c.setClients(list);
  };
  const openFavourites = async () => {
    if (!c.allowClientsSelection(isSale)) return;
    // Favourite lists are limited by the same classification, type and company as single clients,
    // but the areas travel as maps of whole countries instead of region ids.
    const list = await navigation.pushForResult<FavouriteClientsList[]>('FavouritesClients', {
      selectionMode: true,
      preselectedLists: c.favouriteClients,
      isSale,
      clientClassifications: c.clientClassifications,
      clientType: c.clientType,
      workNatureId: c.workNature,
      companyWorkNatureId: companyId,
      countries: countriesAsMaps(c.countries),
    });
    if (Array.isArray(list)) c.setFavouriteClients(list);
  };
  // A client user gets one button for the business market. Everyone else gets the client tile, and
  // business users also get the favourites tile and the pictures.
  let tiles: ReactNode;
  if (ctx.userType === UserType.Client)
    tiles = (
      <View style={styles.flex}>
        {Views.mButton(tr('select_business_market'), () => void openClients(false), {
          filled: true,
          minWidth: Number.MAX_VALUE,
        })}
      </View>
    );
  else
    tiles = (
      <>
        <Pressable accessibilityRole="button" style={styles.tile} onPress={() => void openClients(isSale)}>
          <MyText variant="titleSmall">{tr('select_clients')}</MyText>
          {ctx.userType === UserType.Business ? (
            <AssetIcon asset="assets/images/client.png" size={40} />
          ) : null}
        </Pressable>
        {ctx.userType === UserType.Business ? (
          <Pressable accessibilityRole="button" style={styles.tile} onPress={() => void openFavourites()}>
            <MyText variant="titleSmall">{tr('favourites_clients')}</MyText>
            <AssetIcon asset="assets/images/favourite_clients.png" size={40} />
          </Pressable>
        ) : null}
      </>
    );
  // In editing the touches are blocked on the tiles alone. The chosen clients sit outside that
  // view, so their rows can still be tapped.
  return (
    <View>
      <MyText variant="titleMedium" style={styles.bold}>
        {tr('select_business_customers')}
      </MyText>
      <View style={styles.tiles} pointerEvents={editing ? 'none' : 'auto'}>
        {tiles}
      </View>
      {isSale ? (
        <View>
          <View style={styles.darkBar}>
            <MyText style={styles.white}>{tr('targeted_clients')}</MyText>
          </View>
          <ChosenClients ctx={ctx} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Turns either the favourite lists or the single clients into rows of one shape, so the drawing
 * below needn't know which kind it has.
 */
const ChosenClients = observer(function ChosenClients({ ctx }: { ctx: Ctx }) {
  const { c, editing } = ctx;
  // The name is part of the accessibility label, so that a screen reader can tell the otherwise
  // identical close buttons apart.
  const closeMark = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`${tr('delete')} ${label}`} onPress={onPress}>
      <AppIcon name="close" size={18} />
    </Pressable>
  );
  let rows: { key: string; name: string; end: ReactNode }[];
  // Favourite lists win: if both kinds are present, the single clients are not shown. Removing
  // compares objects and not ids, so just the tapped entry goes. Client keys include the index,
  // which keeps them unique even when an id occurs twice. In editing, the client with id -1000
  // gets a link to the full list, and the others an empty space in place of the close button.
  if (c.clients.length === 0 && c.favouriteClients.length === 0) rows = [];
  else if (c.favouriteClients.length > 0)
    rows = c.favouriteClients.map((list) => ({
      key: `list-${list.id}`,
      name: list.name ?? '',
      end: closeMark(list.name ?? '', () =>
        c.setFavouriteClients(c.favouriteClients.filter((l) => l !== list)),
      ),
    }));
  else
    rows = c.clients.map((client, i) => ({
      key: `client-${client.id}-${i}`,
      name: client.name,
      end: !editing ? (
        closeMark(client.name, () => c.setClients(c.clients.filter((x) => x !== client)))
      ) : client.id === -1000 ? (
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.push('ViewAllClients', { requestId: c.order?.id ?? 0 })}
        >
          <MyText style={styles.viewLink}>{tr('view')}</MyText>
        </Pressable>
      ) : (
        <View style={styles.iconSpace} />
      ),
    }));
  // This list scrolls inside the page's own scroll view, which Android permits only with
  // `nestedScrollEnabled`; the style's maximum height of 220 is what makes it scroll at all.
  return (
    <ScrollView style={styles.summary} nestedScrollEnabled>
      {rows.length === 0 ? (
        <MyText style={styles.centre}>{tr('no_selected_clients')}</MyText>
      ) : (
        rows.map((r, i) => (
          <View key={r.key} style={[styles.summaryRow, i < rows.length - 1 ? styles.rowDivider : null]}>
            <MyText style={[styles.flex, styles.centre]}>{r.name}</MyText>
            {r.end}
          </View>
        ))
      )}
    </ScrollView>
  );
});

/**
 * The first screen of a new order: its general choices, section by section as
 * the pre-order controller lists them. Embedded read-only (with an order) at
 * the top of the order-edit screen, where only the chosen clients react.
 */
export const PreOrderForm = observer(function PreOrderForm({ args }: ScreenProps<PreOrderFormArgs>) {
  const isSale = args.isSale;
  // The controller takes a full `Order`, while the read-only mode below depends merely on an order
  // having been passed.
  const order = args.order instanceof Order ? args.order : undefined;
  const editing = args.order !== undefined;
  // The initialiser function runs on mount and not on each redraw, so the lists and what they have
  // loaded survive every choice made in the form.
  const [lists] = useState(() => put(StaticDataTags.forms, () => new StaticData()));
  const user = userController();
  // The screen configuration is set before the first render, which already reads `c.params`. The
  // controller is kept for as long as the screen is mounted: a later change of `args` does not
  // create another.
  const [c] = useState(() => {
    const controller = new FormUIController(order);
    controller.setScreenConfig(isSale);
    return controller;
  });
  const userType = user?.userType;
  const isBusiness = userType === UserType.Business;
  // Set once the work natures request has ended, whether it worked or not; it tells "still
  // loading" from "nothing there".
  const [naturesLoaded, setNaturesLoaded] = useState(false);
  // Starts the lookups side by side without waiting, each handling its own failure, so that one
  // failing doesn't hold up the rest. It runs again if the sale flag, the order or the user's
  // business status changes.
  useEffect(() => {
    void lists.getSubWorkNatures().catch(() => {}); // the list says and logs its own failure
    // A new order starts with sub-service 1. An existing one restores its own under work nature
    // 13, with 0 when none was stored, and is otherwise left alone.
    if (order === undefined) c.setSubWorkNature(1);
    else if (order.workNatureID === 13) c.setSubWorkNature(order.subWorkNatureId ?? 0);
    void lists.loadFirstData().catch(() => {}); // as above
    // At most one restriction is on: the selling one for a non-business sale, the buying one for a
    // non-business purchase, and neither for a business. A user whose type is unknown counts as
    // non-business.
    void lists
      .getWorkNatures('business', {
        restrictPrivateSell: isSale && !isBusiness,
        restrictPrivateBuy: !isSale && !isBusiness,
        isSale,
      })
      .catch((error: unknown) => lookupFailed('workNatures', error))
      .finally(() => setNaturesLoaded(true));
  }, [c, isBusiness, isSale, lists, order]);

  const ctx: Ctx = {
    c,
    lists,
    isSale,
    editing,
    userType,
    isPrivateSelling: isBusiness ? false : isSale,
  };
  // The keys also serve as React keys and must be unique. A `Set` keeps the first position of
  // each, so a, b, a becomes a, b.
  const keys = [...new Set(c.params)];
  // An empty list shows the spinner until the request ends and the "no work natures" text
  // afterwards, also after a failure. As soon as there are entries, both disappear.
  const noNatures = lists.workNatures.length === 0;
  // Embedded in the edit screen, the form leaves out its title bar and its buttons, and each
  // section except the targeted clients ignores touches.
  return (
    <View style={editing ? styles.embedded : styles.page}>
      {editing ? null : Views.appBar(tr(isSale ? 'new_outgoing_sale_order' : 'buy_service'))}
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
      >
        {keys.map((k) => (
          <View
            key={k}
            style={styles.section}
            pointerEvents={editing && k !== 'targeted_clients' ? 'none' : 'auto'}
          >
            <Section k={k} ctx={ctx} />
          </View>
        ))}
        {noNatures && !naturesLoaded ? (
          <ActivityIndicator color={colors.red} accessibilityLabel={tr('please_wait')} />
        ) : null}
        {noNatures && naturesLoaded ? <MyText style={styles.centre}>{tr('no_work_natures')}</MyText> : null}
        {editing ? null : (
          <View style={styles.buttons}>
            <View style={styles.flex}>
              {Views.mButton(tr('next'), () => void c.onNext(isSale), {
                filled: true,
                minWidth: Number.MAX_VALUE,
              })}
            </View>
            <View style={styles.flex}>
              {Views.mButton(tr('cancel'), () => navigation.pop(1), { minWidth: Number.MAX_VALUE })}
            </View>
          </View>
        )}
      </ScrollView>
    </View>
  );
});

/**
 * `flex` is shared by chips, blank cells, buttons and row names to divide a row evenly, so
 * changing it affects all of them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  embedded: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  section: { marginBottom: 12 },
  header: { color: colors.black, fontWeight: '600', marginBottom: 6 },
  bold: { fontWeight: '700', marginBottom: 8, color: colors.black },
  chipRow: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  flex: { flex: 1 },
  tiles: { flexDirection: 'row', gap: 12, alignItems: 'stretch' },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    gap: 6,
  },
  darkBar: { backgroundColor: colors.darkGrey, paddingVertical: 8, alignItems: 'center', marginTop: 12 },
  white: { color: colors.white },
  summary: { borderWidth: 1, borderColor: colors.border, maxHeight: 220 },
  summaryRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: colors.border },
  centre: { textAlign: 'center', padding: 8 },
  red: { color: colors.red },
  viewLink: { color: colors.red, textDecorationLine: 'underline' },
  iconSpace: { width: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 16 },
});
