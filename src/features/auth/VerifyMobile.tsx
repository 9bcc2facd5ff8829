/*
 * Shows the code entry screen and joins its controller to navigation, dialogs, the code service
 * and the web service. Mounting opens the controller, the code boxes and buttons pass input to it,
 * and its observable state decides whether the countdown, the resend link or the loading cover
 * appears. The result goes back to the opener through the navigation pop. A back key handler keeps
 * the user here when the arguments forbid leaving.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { webservice } from '../../api';
import { userController } from '../../app/controllers/UserController';
import { navigation } from '../../app/navigation/NavigationService';
import type { ScreenProps } from '../../app/navigation/screens';
import { useScreenTitle } from '../../app/navigation/useScreenTitle';
import { exitApp } from '../../platform/app-info/exit';
import { addBackKeyListener } from '../../platform/back-key';
import { CodeBoxes } from '../../ui/country/CodeBoxes';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { questionDialog } from '../../ui/dialogs/questionDialog';
import { tr } from '../../ui/strings';
import { pressBack } from '../../ui/utils/backKey';
import { colors } from '../../ui/theme';
import { Views } from '../../ui/views/Views';
import { countdownText } from './checks';
import { mobileVerifiedSuccessfully } from './mobileVerifiedSuccessfully';
import { currentCodeService } from './services';
import { LoadingCover } from './views/LoadingCover';
import { SettingsButton } from './views/SettingsButton';
import {
  VerifyMobileController,
  type ChangeMobileResult,
  type VerifyMobileArgs,
} from './VerifyMobileController';
import { MyText } from '../../ui/text';

/**
 * The screen accepts partial arguments, and a key the opener leaves out takes its value from here.
 * The spread treats a key present with the value undefined as given, so it replaces the default.
 */
const DEFAULTS: VerifyMobileArgs = {
  countryCode: '',
  mobile: '',
  showSuccessDialog: false,
  allowBack: true,
  showChangeMobile: false,
  changeMobileHere: false,
  sendUserId: false,
  userID: 0,
};

/**
 * Only the positive button leaves the app; the negative one has an empty action, so the user stays
 * on the verification.
 */
function askToCloseApp(): void {
  void questionDialog(tr('exit_app'), tr('exit_app_msg'), {
    positive: new DialogButton(tr('close_app'), exitApp, false),
    negative: new DialogButton(tr('cancel'), () => {}, false),
  });
}

/** Proves that the user holds a mobile number with the code the service sends to it. */
export const VerifyMobile = observer(function VerifyMobile({ args }: ScreenProps<Partial<VerifyMobileArgs>>) {
  // Used twice: the controller gets it as part of its environment, and the logout link at the
  // bottom calls it directly.
  const users = userController();
  // Built once per mount. Arguments and code service are therefore fixed at that moment; a service
  // set later reaches only screens opened afterwards.
  const [controller] = useState(
    () =>
      new VerifyMobileController(
        { ...DEFAULTS, ...args },
        {
          codes: currentCodeService(),
          // Hands the result to the screen that opened this one. The recovery page awaits it and
          // goes on only when it is true.
          close: (result) => navigation.pop(1, result),
          successDialog: mobileVerifiedSuccessfully,
          // Resolves when the change screen closes; the controller then reads the new number and
          // token from the result.
          openChangeMobile: (a) => navigation.pushForResult<ChangeMobileResult>('ChangeMobile', a),
          users,
          // Passes the controller's four values on and adds the fixed last argument, which the
          // controller does not need to know.
          changeMobile: (dialCode, mobile, userId, token) =>
            webservice().changeMobile(dialCode, mobile, userId, token, 'VERIFY MOBILE'),
        },
      ),
  );
  // Opening starts the work of the page, and the cleanup disposes of the controller so that its
  // countdown does not go on after the page is gone.
  useEffect(() => {
    void controller.open();
    return () => controller.dispose();
  }, [controller]);
  // Returning true means the key is used up; false leaves it to the next handler or to normal back
  // navigation. The order of the checks matters: dialog first, then whether leaving is allowed,
  // then the question.
  useEffect(() => {
    const subscription = addBackKeyListener(() => {
      // an open dialog takes the key first, and a screen opened above this one (its settings) goes back as usual
      if (pressBack()) return true;
      // The handler stays registered while another screen covers this one. Without the name check,
      // a back press in the settings would ask to close the app instead of returning here.
      if (controller.args.allowBack || navigation.topScreenName() !== 'VerifyMobile') return false;
      askToCloseApp();
      // Without this the key would also go back a screen behind the question just shown.
      return true;
    });
    // Removed on unmount; a handler left behind would go on answering back presses for a page that
    // no longer exists.
    return () => subscription.remove();
  }, [controller]);
  // Taken from the controller rather than from the props, because these have the defaults filled
  // in.
  const { args: a } = controller;
  useScreenTitle(tr('verification_code'));
  // The boxes show the controller's code instead of their own text, so clearing it there after a
  // refused code empties them. Each edit goes through onTyped, and the check button acts on the
  // code held by the controller.
  return (
    <LoadingCover loading={controller.loading}>
      <View style={styles.page}>
        <View style={styles.bar}>
          <View style={styles.dot} />
          <MyText variant="heading" accessibilityRole="header" style={styles.title}>
            {tr('verification_code')}
          </MyText>
          <SettingsButton />
        </View>
        <View style={styles.card}>
          <MyText style={styles.message}>{tr('verify_mobile_msg')}</MyText>
          <View style={styles.numberRow}>
            <MyText ltr style={styles.number}>
              {`${a.countryCode}${a.mobile}`}
            </MyText>
          </View>
          <View style={styles.boxes}>
            <CodeBoxes
              length={4}
              value={controller.code}
              onChangeText={(text) => controller.onTyped(text)}
              textColor={colors.black}
              boxWidth={40}
              accessibilityLabel={tr('verification_code')}
            />
          </View>
          <View style={styles.centre}>{Views.mButton(tr('check'), () => controller.pressCheck())}</View>
          {controller.countdownVisible ? (
            <MyText style={styles.countdown}>{countdownText(controller.countdown)}</MyText>
          ) : null}
          {controller.resendVisible ? (
            <View style={styles.centre}>
              <MyText>{tr('verification_not_sent')}</MyText>
              <Pressable accessibilityRole="link" onPress={() => void controller.resend()}>
                <MyText style={styles.link}>{tr('resend')}</MyText>
              </Pressable>
            </View>
          ) : null}
        </View>
        {a.showChangeMobile ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void controller.changeMobile()}
            style={styles.centre}
          >
            <MyText style={styles.link}>{tr('change_mobile')}</MyText>
          </Pressable>
        ) : null}
        <View style={styles.row}>
          <MyText>{`${tr('or')} `}</MyText>
          <Pressable accessibilityRole="link" onPress={() => void users.logout()}>
            <MyText style={styles.link}>{tr('logout')}</MyText>
          </Pressable>
        </View>
        <View style={styles.fill} />
        {Views.allRightsReserved}
      </View>
    </LoadingCover>
  );
});

/**
 * The number and the code boxes are set to left-to-right so that their digits keep their order in
 * a right-to-left language. The card sets elevation for Android beside the shadow values used on
 * iOS. The fill style takes the remaining height and pushes the rights notice to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.red },
  title: { flex: 1, color: colors.black },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 16,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  message: { fontWeight: 'bold', textAlign: 'center' },
  numberRow: { direction: 'ltr', alignItems: 'center' },
  number: { color: colors.red, marginVertical: 8 },
  boxes: { height: 56, marginVertical: 8, direction: 'ltr' },
  centre: { alignItems: 'center', marginVertical: 8 },
  countdown: { color: colors.red, textAlign: 'center' },
  link: { color: colors.red, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  fill: { flex: 1 },
});
