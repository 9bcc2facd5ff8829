import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { overlay } from '../../core/overlay/OverlayController';
import { DialogFrame } from '../../ui/dialogs/DialogFrame';
import { tr } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { setDatePickerService, type DatePickerService, type DatePickRequest } from './service';

export * from './service';

/** Android: the system's date dialog, with its own year choice. */
const androidPicker: DatePickerService = {
  pick: (request) =>
    new Promise((resolve) =>
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        onChange: (event, date) => resolve(event.type === 'set' ? date : undefined),
      }),
    ),
};

function IosDateDialog({ request, close }: { request: DatePickRequest; close: (date?: Date) => void }) {
  const [date, setDate] = useState(request.initial);
  return (
    <DialogFrame onBack={() => close(undefined)}>
      <MyText variant="heading" style={styles.heading}>
        {request.title}
      </MyText>
      <DateTimePicker
        mode="date"
        display="inline"
        value={date}
        minimumDate={request.first}
        maximumDate={request.last}
        onChange={(_, picked) => picked && setDate(picked)}
      />
      <View style={styles.buttons}>
        {Views.mButton(tr('ok'), () => close(date))}
        {Views.mButton(tr('cancel'), () => close(undefined), { filled: false })}
      </View>
    </DialogFrame>
  );
}

/** iOS: the system's inline calendar (its month title opens a year and month wheel) in the app's dialog. */
const iosPicker: DatePickerService = {
  pick: (request) =>
    overlay.showDialog<Date>((close) => <IosDateDialog request={request} close={close} />, {
      dismissible: false,
    }),
};

setDatePickerService(Platform.OS === 'android' ? androidPicker : iosPicker);

const styles = StyleSheet.create({
  heading: { color: colors.red, fontWeight: '700' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});
