/*
 * Asks for a date in a dialog and resolves with it, or with undefined on cancel or back. If the
 * platform offers an inline calendar, its value is held until "ok"; otherwise a month grid is
 * drawn here and a press on a day closes the dialog at once. The grid's title switches to a choice
 * of year and then month, which returns to the grid with the chosen month. Both ends of the
 * requested range are allowed days, and the helpers that build and limit the grid work on local
 * calendar days.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { currentLanguage } from '../../core/language';
import { overlay } from '../../core/overlay/OverlayController';
import {
  inlineCalendar,
  type DatePickerService,
  type DatePickRequest,
  type InlineCalendarProps,
} from '../../platform/date-picker';
import { colors } from '../theme';
import { formatWeekdayMonthDay, monthName, weekdayInitials } from '../utils/dates';
import { DialogFrame } from './DialogFrame';
import { tr } from '../strings';
import { MyText } from '../text';
import { AppIcon } from '../icons';
import { MButton } from '../views/MButton';

/**
 * Local midnight of the same day. The grid's dates are midnights too, so limits that carry a time
 * of day must be cut down before they are compared.
 */
const dayStart = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The height of one row of years. */
const YEAR_ROW = 44;

/** The weeks of a month as rows of seven day numbers (Sunday first); undefined pads the ends. */
export function monthGrid(year: number, month: number): (number | undefined)[][] {
  // Sunday is 0, so this is also the number of empty cells before day 1. February 2024 starts on a
  // Thursday: 4 empty cells + 29 days = 33, padded to 35, which makes 5 rows.
  const first = new Date(year, month, 1).getDay();
  // Day 0 of the next month is the last day of this one; for December, month 12 rolls over into
  // the next year, so it works there too.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (number | undefined)[] = [...Array<undefined>(first).fill(undefined)];
  for (let d = 1; d <= days; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(undefined);
  const rows: (number | undefined)[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** The years a picker offers, latest first. */
export function pickerYears(first: Date, last: Date): number[] {
  // Both end years are included: 2022 to 2024 gives 2024, 2023, 2022. A first year after the last
  // gives an empty list.
  const years: number[] = [];
  for (let y = last.getFullYear(); y >= first.getFullYear(); y--) years.push(y);
  return years;
}

/** Whether any day of the month lies between `first` and `last`. */
export function monthOpen(year: number, month: number, first: Date, last: Date): boolean {
  // The month and the range overlap if the month starts by the last day and ends on or after the
  // first. With a range from 20 March to 10 May, March is open (31 March is after the 20th) and
  // June is not. If `first` were 31 March at 15:00 and kept its time, midnight of 31 March would
  // fall before it and March would be closed.
  return new Date(year, month, 1) <= dayStart(last) && new Date(year, month + 1, 0) >= dayStart(first);
}

/** A choice of year, then of month: a birth date decades back is three taps away. */
function YearMonthChoice({
  request,
  shown,
  onChosen,
}: {
  request: DatePickRequest;
  shown: { year: number; month: number };
  onChosen: (shown: { year: number; month: number }) => void;
}) {
  // Undefined means the year is still to be chosen; setting it switches the same component to the
  // months.
  const [year, setYear] = useState<number | undefined>(undefined);
  const language = currentLanguage();
  if (year === undefined) {
    const years = pickerYears(request.first, request.last);
    // Four years share a row. For years from 2024 down, 1990 has index 34 and so row 8; the list
    // starts (8 - 2) * 44 = 264 points down, which leaves two rows above the shown year. A year
    // not in the list counts as index 0, so the list starts at the top.
    const row = Math.floor(Math.max(0, years.indexOf(shown.year)) / 4);
    return (
      <ScrollView
        style={styles.choices}
        contentOffset={{ x: 0, y: Math.max(0, row - 2) * YEAR_ROW }}
        accessibilityLabel={tr('choose_year')}
      >
        <View style={styles.grid}>
          {years.map((y) => (
            <Pressable
              key={y}
              accessibilityRole="button"
              onPress={() => setYear(y)}
              style={[styles.choice, styles.yearChoice, y === shown.year ? styles.chosen : null]}
            >
              <MyText style={y === shown.year ? styles.chosenText : styles.day}>{String(y)}</MyText>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.grid} accessibilityLabel={tr('choose_month')}>
      {Array.from({ length: 12 }, (_, m) => {
        // A year at the edge of the range can have closed months; they stay in place but cannot be
        // pressed, so the month handed back always has a day to pick.
        const open = monthOpen(year, m, request.first, request.last);
        return (
          <Pressable
            key={m}
            accessibilityRole="button"
            accessibilityState={{ disabled: !open }}
            disabled={!open}
            onPress={() => onChosen({ year, month: m })}
            style={[styles.choice, styles.monthChoice]}
          >
            <MyText style={open ? styles.day : styles.dayOff}>{monthName(m, language)}</MyText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Calendar({ request, onPick }: { request: DatePickRequest; onPick: (d: Date) => void }) {
  const [shown, setShown] = useState({
    year: request.initial.getFullYear(),
    month: request.initial.getMonth(),
  });
  // While true, the year and month choice takes the place of the grid. It is unmounted on return,
  // so the next opening starts at the years again.
  const [choosing, setChoosing] = useState(false);
  const language = currentLanguage();
  // Cut to midnight here once, for both the month arrows and the day cells below.
  const first = dayStart(request.first);
  const last = dayStart(request.last);
  const move = (by: number) => {
    // The date constructor carries over the year: December 2024 plus 1 is month 12, which becomes
    // January 2025. Using day 1 keeps a short month from spilling into the next.
    const next = new Date(shown.year, shown.month + by, 1);
    // At the edge of the range the arrow does nothing, and the shown month stays.
    if (!monthOpen(next.getFullYear(), next.getMonth(), first, last)) return;
    setShown({ year: next.getFullYear(), month: next.getMonth() });
  };
  // The layout direction comes from the request, while month names and weekday initials follow the
  // current language.
  const direction = request.rtl ? 'rtl' : 'ltr';
  const title = `${monthName(shown.month, language)} ${shown.year}`;
  if (choosing)
    return (
      <View style={[styles.calendar, { direction }]} accessibilityLabel={`calendar-${direction}`}>
        <View style={styles.monthRow}>
          <MyText style={styles.monthTitle}>{title}</MyText>
        </View>
        <YearMonthChoice
          request={request}
          shown={shown}
          onChosen={(chosen) => {
            // Both updates belong to one press: the grid comes back already showing the chosen
            // month.
            setShown(chosen);
            setChoosing(false);
          }}
        />
      </View>
    );
  return (
    <View style={[styles.calendar, { direction }]} accessibilityLabel={`calendar-${direction}`}>
      <View style={styles.monthRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="previous month" onPress={() => move(-1)}>
          <AppIcon name="chevronBack" rtl={request.rtl} color={colors.black} style={styles.arrow} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={tr('choose_year')}
          onPress={() => setChoosing(true)}
        >
          <View style={styles.monthTitleRow}>
            <MyText style={styles.monthTitle}>{title}</MyText>
            <AppIcon name="dropdown" size={14} color={colors.black} />
          </View>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="next month" onPress={() => move(1)}>
          <AppIcon name="chevronForward" rtl={request.rtl} color={colors.black} style={styles.arrow} />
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
            // An empty cell still takes its seventh of the row; without it the days of the first
            // and last week would spread out and leave their weekday columns.
            if (day === undefined) return <View key={i} style={styles.cell} />;
            const date = new Date(shown.year, shown.month, day);
            // All three are midnights, so the first and the last day can both be picked. A `first`
            // with its time left on would shut out its own day.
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

/** The system's inline calendar in the app's dialog, with "ok" and "cancel". */
function InlineCalendarDialog({
  SystemCalendar,
  request,
  close,
}: {
  SystemCalendar: React.ComponentType<InlineCalendarProps>;
  request: DatePickRequest;
  close: (date?: Date) => void;
}) {
  // Changes in the system calendar only land here. "ok" returns this value, so pressing it without
  // a change returns the initial date.
  const [date, setDate] = useState(request.initial);
  return (
    <DialogFrame onBack={() => close(undefined)}>
      <MyText variant="heading" style={styles.heading}>
        {request.title}
      </MyText>
      <SystemCalendar value={date} first={request.first} last={request.last} onChange={setDate} />
      <View style={styles.buttons}>
        <MButton label={tr('ok')} onPress={() => close(date)} />
        <MButton label={tr('cancel')} onPress={() => close(undefined)} filled={false} />
      </View>
    </DialogFrame>
  );
}

/**
 * The app's calendar dialog, framing the system's inline calendar where the
 * phone has one, else the app's own calendar: a tap outside does not close
 * it; the back key closes it without a pick.
 */
export const calendarDatePicker: DatePickerService = {
  // The inline calendar is asked for at each pick. Both branches show a non-dismissible dialog,
  // and its frame turns the back key into a close with undefined, so the caller must expect a
  // missing date.
  pick(request) {
    const system = inlineCalendar();
    if (system) {
      return overlay.showDialog<Date>(
        (close) => <InlineCalendarDialog SystemCalendar={system} request={request} close={close} />,
        { dismissible: false },
      );
    }
    // Taken once, outside the dialog's builder, so the band keeps showing the day of opening even
    // if the content is drawn again after midnight. It is today's date, not the one being picked.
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

/**
 * Some sizes are tied to the code above: the 25% width gives the four years per row that the
 * scroll position divides by, and the year height must stay `YEAR_ROW` or the list opens at the
 * wrong place. Three months at 33.33% fit one row.
 */
const styles = StyleSheet.create({
  heading: { color: colors.red, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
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
  arrow: { paddingHorizontal: 12 },
  monthTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  week: { flexDirection: 'row' },
  head: { flex: 1, textAlign: 'center', color: colors.grey, paddingVertical: 4 },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  day: { color: colors.black },
  dayOff: { color: colors.lightGrey },
  choices: { height: YEAR_ROW * 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  choice: { alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  yearChoice: { width: '25%', height: YEAR_ROW },
  monthChoice: { width: '33.33%', height: 48 },
  chosen: { backgroundColor: colors.blue },
  chosenText: { color: colors.white, fontWeight: '700' },
});
