/*
 * Draws the staff page from a ProfileStaff object and sends actions back out: editing goes to that
 * object, deleting to the page's callback. As a MobX observer it redraws when observable fields it
 * read while rendering change, so nothing is copied into local state.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Employee, EmployeeRole } from '../../../models/lookup/Employee';
import { tr } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { profileStyles } from './ProfileViews';
import { AppIcon } from '../../../ui/icons';

/** What the staff page reads of a seller's profile. */
export interface ProfileStaff {
  /**
   * When false, the header and the employee box are both left out and only the message remains.
   */
  readonly sendCommission: boolean;
  readonly percentReceiver: EmployeeRole;
  /**
   * Matters only while the receiver is the marketing officer; for other roles the buttons show
   * whatever it holds.
   */
  readonly hasMarketingUser: boolean;
  /**
   * Only the first entry is drawn, so its order decides who appears; an empty list gives the "no
   * registered employees" text.
   */
  readonly employeesToShow: Employee[];
  editEmployee(employee: Employee): void;
}

/**
 * The staff page of a seller's profile: the partner's message and the first
 * receiver of the commission, with its edit and delete buttons unless it is
 * the marketing officer the account was opened with.
 */
export const StaffSection = observer(function StaffSection({
  staff,
  onDelete,
}: {
  /**
   * Pass the live object, not values read from it beforehand: MobX tracks only what is read during
   * this component's own render.
   */
  staff: ProfileStaff;
  /**
   * Receives the employee shown; the row goes away only once employeesToShow no longer starts with
   * it.
   */
  onDelete: (employee: Employee) => void;
}) {
  const first = staff.employeesToShow[0];
  // Picks the header's wording and, together with hasMarketingUser, hides the buttons: officer
  // with true has none, officer with false has both.
  const officer = staff.percentReceiver === 'application_marketing_officer';
  return (
    <View style={profileStyles.content}>
      <MyText variant="heading" style={profileStyles.red}>
        {tr('dear_partner')}
      </MyText>
      <MyText>{tr('representative_settlements_staff_msg')}</MyText>
      {staff.sendCommission ? (
        <>
          <View style={styles.staffHeader}>
            <MyText style={styles.staffHeaderText}>
              {tr(officer ? 'the_application_marketing_officer' : 'the_representative')}
            </MyText>
            <MyText style={styles.staffHeaderText}>{tr('serial_no')}</MyText>
          </View>
          <View style={styles.box}>
            {first ? (
              <View style={styles.line}>
                <MyText style={styles.flex}>{first.name ?? ''}</MyText>
                <MyText style={styles.flex}>{first.serialNumber ?? ''}</MyText>
                {officer && staff.hasMarketingUser ? null : (
                  <>
                    <Pressable accessibilityRole="button" onPress={() => staff.editEmployee(first)}>
                      <MyText>{tr('edit')}</MyText>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel={tr('delete')}
                      onPress={() => onDelete(first)}
                    >
                      <AppIcon name="close" size={18} />
                    </Pressable>
                  </>
                )}
              </View>
            ) : (
              <MyText style={styles.centre}>{tr('no_registered_employees')}</MyText>
            )}
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: colors.border, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
  staffHeader: { flexDirection: 'row', backgroundColor: colors.darkGrey, padding: 8 },
  staffHeaderText: { flex: 1, color: colors.white },
});
