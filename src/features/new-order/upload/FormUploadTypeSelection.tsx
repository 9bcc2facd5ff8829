/*
 * Lets the user choose how the parts will be given and hands the choice back to the screen that
 * pushed this one. The choice lives in an observable object; tapping a chip changes it, which
 * swaps the instructions and moves the panel to a new height. That height comes from measuring the
 * instructions after layout, so it follows the language and text wrapping. Nothing is returned
 * until continue pops the screen with the current choice.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { navigation } from '../../../app/navigation/NavigationService';
import type { ScreenParamList } from '../../../app/navigation/ScreenParamList';
import type { ScreenProps } from '../../../app/navigation/screens';
import { UploadType, uploadTypeKey } from '../../../models/enums';
import { appSettings } from '../../../platform/app-info';
import { MyToggleButtons } from '../../../ui/inputs/MyToggleButtons';
import { tr, trAny } from '../../../ui/strings';
import { MyText } from '../../../ui/text';
import { colors } from '../../../ui/theme';
import { MediaUtils } from '../../../ui/utils/MediaUtils';
import { Views } from '../../../ui/views/Views';
import { useEasedValue } from '../../../ui/views/useEasedValue';
import { templateDownload, UPLOAD_TYPES, UploadTypeSelection } from './uploadTypeSelection';

/**
 * The number sits in a column of fixed width, so wrapped text lines up beside it and not under it.
 */
function Line({ n, children }: { n: number; children: React.ReactNode }) {
  return (
    <View style={styles.line}>
      <MyText style={styles.number}>{`${n}-`}</MyText>
      <View style={styles.flex}>{children}</View>
    </View>
  );
}

/**
 * Renders the steps for one type; the download itself is left to the parent, which knows the
 * order's kind.
 */
function Instructions({ type, onDownload }: { type: UploadType; onDownload: () => void }) {
  if (type === UploadType.excel)
    return (
      <View>
        <View style={styles.notice}>
          <MyText style={styles.bold}>{tr('alert')}</MyText>
          <MyText>{tr('excel_alert')}</MyText>
        </View>
        <MyText style={[styles.bold, styles.gap]}>{tr('upload_instruction')}</MyText>
        <Line n={1}>
          <View style={styles.downloadRow}>
            <MyText>{tr('excel_upload_instruction1')}</MyText>
            <MyText accessibilityRole="button" style={styles.download} onPress={onDownload}>
              {tr('download')}
            </MyText>
          </View>
        </Line>
        <Line n={2}>
          <MyText>{tr('excel_upload_instruction2')}</MyText>
        </Line>
        <Line n={3}>
          <MyText>{tr('excel_upload_instruction3')}</MyText>
        </Line>
        <Line n={4}>
          <MyText>{tr('excel_upload_instruction4')}</MyText>
        </Line>
      </View>
    );
  if (type === UploadType.pdf)
    return (
      <View>
        <MyText style={styles.bold}>{tr('upload_instruction')}</MyText>
        <MyText>{tr('pdf_upload_instruction1')}</MyText>
      </View>
    );
  // Manual entry has no steps, so the measured view is empty and lays out with height 0.
  return null;
}

/** How a business seller gives the parts: by hand, as a spreadsheet or as a PDF file. */
export const FormUploadTypeSelection = observer(function FormUploadTypeSelection({
  args,
}: ScreenProps<ScreenParamList['FormUploadTypeSelection']>) {
  // The initializer runs once per mount, so the choice survives redraws and a new opening starts
  // afresh.
  const [c] = useState(() => new UploadTypeSelection());
  const [height, setHeight] = useState(0);
  // The eased value heads for 0 on manual and for the last measured height otherwise. With a
  // measured height of 240, choosing manual closes the panel from 240 to 0 and choosing excel
  // opens it again.
  const shown = useEasedValue(c.uploadType === UploadType.manual ? 0 : height);
  const download = () => {
    // Worked out at the tap, from the order's arguments and the web host in the settings at that
    // moment.
    const { name, url } = templateDownload(args.isSale, args.workNature, appSettings().webHost, tr, trAny);
    void MediaUtils.downloadFileNew(name, url);
  };
  return (
    <View style={styles.page}>
      {Views.appBar(tr('select_form_upload_type'))}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.chips}>
          {UPLOAD_TYPES.map((type) => (
            <View key={type} style={styles.chip}>
              <MyToggleButtons
                value={type}
                groupValue={c.uploadType}
                label={trAny(uploadTypeKey(type))}
                radius={8}
                onChanged={(v) => c.choose(v)}
              />
            </View>
          ))}
        </View>
        <Animated.View style={[styles.panel, { height: shown }]}>
          <View
            style={styles.measured}
            onLayout={(e) => {
              // The measured view is positioned absolutely, so it reports its natural height even
              // while the panel around it is closed.
              const h = e.nativeEvent.layout.height;
              // A height of 0, as manual gives, is ignored so that the last real height stays
              // ready for the next opening. An unchanged height is skipped to spare a redraw. If
              // excel measured 240 and pdf then measures 60, the target moves from 240 to 60.
              if (h > 0 && h !== height) setHeight(h);
            }}
          >
            <Instructions type={c.uploadType} onDownload={download} />
          </View>
        </Animated.View>
        <View style={styles.continue}>
          {Views.mButton(tr('continue'), () => navigation.pop(1, c.uploadType), { filled: true })}
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The panel's hidden overflow and the measured view's absolute position belong together: the first
 * clips the text during the animation, the second keeps the panel's height from limiting what is
 * measured.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  chips: { flexDirection: 'row', alignItems: 'stretch', gap: 8 },
  chip: { flex: 1, alignSelf: 'stretch' },
  panel: { overflow: 'hidden', marginTop: 16 },
  measured: { position: 'absolute', top: 0, start: 0, end: 0 },
  notice: {
    backgroundColor: '#FFF8E1',
    borderColor: '#F0C36D',
    borderWidth: 1,
    borderRadius: 8,
    padding: 10,
  },
  bold: { fontWeight: '700' },
  gap: { marginTop: 12, marginBottom: 4 },
  line: { flexDirection: 'row', marginTop: 6 },
  number: { width: 24 },
  flex: { flex: 1 },
  downloadRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  download: {
    color: colors.white,
    backgroundColor: colors.green,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  continue: { marginTop: 24, alignItems: 'center' },
});
