import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../app/language';
import { overlay } from '../../app/overlay/OverlayController';
import type { DatePickerService, DatePickRequest } from '../../platform/date-picker';
import { colors } from '../theme';
import { formatWeekdayMonthDay, monthName, weekdayInitials } from '../utils/dates';
import { DialogFrame } from './DialogFrame';
import { MyText } from '../text';

const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The weeks of a month as rows of seven day numbers (Sunday first); undefined pads the ends. */
export function monthGrid(year: number, month: number): (number | undefined)[][] {
  const first = new Date(year, month, 1).getDay();
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | undefined)[] = [...Array<undefined>(first).fill(undefined)];
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

function Calendar({ request, onPick }: { request: DatePickRequest; onPick: (d: Date) => void }) {
  const [shown, setShown] = useState({
    year: request.initial.getFullYear(),
    month: request.initial.getMonth(),
  });
  const language = currentLanguage();
  const first = dayStart(request.first);
  const last = dayStart(request.last);
  const move = (by: number) => {
    const next = new Date(shown.year, shown.month + by, 1);
    if (next > last || new Date(next.getFullYear(), next.getMonth() + 1, 0) < first) return;
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  const direction = request.rtl ? 'rtl' : 'ltr';
  return (
    <View style={[styles.calendar, { direction }]} accessibilityLabel={`calendar-${direction}`}>
      <View style={styles.monthRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="previous month" onPress={() => move(-1)}>
          <MyText variant="glyph" style={styles.arrow}>
            {request.rtl ? '\u203A' : '\u2039'}
          </MyText>
        </Pressable>
        <MyText style={styles.monthTitle}>{`${monthName(shown.month, language)} ${shown.year}`}</MyText>
        <Pressable accessibilityRole="button" accessibilityLabel="next month" onPress={() => move(1)}>
          <MyText variant="glyph" style={styles.arrow}>
            {request.rtl ? '\u2039' : '\u203A'}
          </MyText>
        </Pressable>
      </View>
      <View style={styles.week}>
        {weekdayInitials[language].map((d, i) => (
          <MyText key={i} style={styles.head}>
            {d}
          </MyText>
        ))}
      </View>
      {monthGrid(shown.year, shown.month).map((week, w) => (
        <View key={w} style={styles.week}>
          {week.map((day, i) => {
            if (day === undefined) return <View key={i} style={styles.cell} />;
            const date = new Date(shown.year, shown.month, day);
            const enabled = date >= first && date <= last;
            return (
              <Pressable
                key={i}
                accessibilityRole="button"
                accessibilityState={{ disabled: !enabled }}
                disabled={!enabled}
                onPress={() => onPick(date)}
                style={styles.cell}
              >
                <MyText style={enabled ? styles.day : styles.dayOff}>{day}</MyText>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** The app's own calendar dialog: a tap outside does not close it; the back key closes it without a pick. */
export const calendarDatePicker: DatePickerService = {
  pick(request) {
    const opened = new Date();
    return overlay.showDialog<Date>(
      (close) => (
        <DialogFrame onBack={() => close(undefined)}>
          <ScrollView>
            <MyText variant="heading" style={styles.heading}>
              {request.title}
            </MyText>
            <View style={styles.gap} />
            <View style={styles.band}>
              <MyText variant="glyph" style={styles.bandText}>
                {formatWeekdayMonthDay(opened, currentLanguage())}
              </MyText>
            </View>
            <Calendar request={request} onPick={(d) => close(d)} />
          </ScrollView>
        </DialogFrame>
      ),
      { dismissible: false },
    );
  },
};

const styles = StyleSheet.create({
  heading: { color: colors.red, fontWeight: '700' },
  gap: { height: 8 },
  band: { backgroundColor: colors.blue, padding: 16, alignSelf: 'stretch' },
  bandText: { color: colors.white },
  calendar: { backgroundColor: colors.white, paddingVertical: 8 },
  monthRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  monthTitle: { fontWeight: '700', color: colors.black },
  arrow: { paddingHorizontal: 12, color: colors.black },
  week: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center', color: colors.grey, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  day: { color: colors.black },
  dayOff: { color: colors.lightGrey },
});
