/*
 * Draws the company verification part of an account form and holds no state of its own. The flag,
 * the chosen method and the new attachments are read from `form`, stored documents come in as
 * `docs`, and taps go back out through `form`, `onAttach` or the image preview. As an observer it
 * draws again when an observable field it read from `form` changes. With `verifyAccount` false it
 * stops after the heading and the message. Otherwise the chosen method decides whether the picker
 * cards show, while the list below shows the documents whatever their method.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation/NavigationService';
import type { LocalAttachment } from '../../models/lookup/LocalAttachment';
import type { Document } from '../../models/users/Document';
import { MyToggleButtons } from '../../ui/inputs/MyToggleButtons';
import { tr, trAny } from '../../ui/strings';
import { MyText } from '../../ui/text';
import { colors } from '../../ui/theme';
import { AppIcon } from '../../ui/icons';
import { VERIFICATION_METHODS, type AttachmentSource, type VerificationMethod } from './verification';

/** What the verification page reads and calls of its controller. */
export interface CompanyVerification {
  /**
   * False hides the chips, the cards and the whole list, even while documents are held.
   */
  readonly verifyAccount: boolean;
  /**
   * Matched against the `key` of an attachment and the `documentType` of a stored document, so all
   * three have to use the same strings.
   */
  readonly verifyCompanyVia: VerificationMethod;
  readonly attachments: LocalAttachment[];
  /**
   * The result is dropped, so a promise returned here is not awaited and its rejection is not
   * handled by the section.
   */
  setCompanyVerificationMethod(method: VerificationMethod): unknown;
  /**
   * Receives the same object that stands in `attachments`, not an index or a key.
   */
  deleteAttachment(attachment: LocalAttachment): void;
}

/**
 * The company's verification: the partner's message, the method chips, the
 * two picker cards while the chosen method has no document yet (one file per
 * method), and the documents: those already stored (`docs`, viewed only),
 * then the new attachments (deleted or previewed).
 */
export const VerificationSection = observer(function VerificationSection({
  form,
  docs = [],
  onAttach,
  headingStyle,
}: {
  form: CompanyVerification;
  docs?: readonly Document[];
  /**
   * Tells the owner which card was tapped and expects nothing back; a picked file shows up once it
   * is in `form.attachments`.
   */
  onAttach: (source: AttachmentSource) => void;
  headingStyle: object;
}) {
  const method = form.verifyCompanyVia;
  // With `municipal_license` chosen and just a stored `commercial_registration`, this is false and
  // the cards show; choosing the other chip makes it true and hides them. Deleting a new
  // attachment can bring the cards back, whereas a stored document has no delete button and keeps
  // them hidden for its method.
  const hasFileOfMethod =
    form.attachments.some((a) => a.key === method) || docs.some((d) => d.documentType === method);
  // Looks at both lists whatever the method, so the cards can stand above a list that already has
  // rows.
  const nothingAttached = docs.length === 0 && form.attachments.length === 0;
  // Stored and new documents share one numbering: the stored ones start at 0, the attachments at
  // `docs.length`.
  const rows = docs.length + form.attachments.length;
  // Draws a line under each row but the last. Two stored documents and one attachment give 3 rows:
  // indexes 0 and 1 get the divider, and index 2, the attachment, gets none.
  const rowStyle = (i: number) => [styles.line, i < rows - 1 ? styles.divider : null];
  return (
    <View>
      <MyText variant="heading" style={headingStyle}>
        {tr('dear_partner')}
      </MyText>
      <MyText>{tr('company_verification_msg')}</MyText>
      {form.verifyAccount ? (
        <>
          <View style={styles.pair}>
            {VERIFICATION_METHODS.map((m) => (
              <MyToggleButtons
                key={m}
                value={m}
                groupValue={method}
                label={tr(m)}
                onChanged={(value) => form.setCompanyVerificationMethod(value)}
              />
            ))}
          </View>
          {hasFileOfMethod ? null : (
            <View style={styles.pair}>
              {(['camera', 'document'] as const).map((source) => (
                <Pressable
                  key={source}
                  accessibilityRole="button"
                  style={styles.card}
                  onPress={() => onAttach(source)}
                >
                  <AppIcon name={source === 'camera' ? 'camera' : 'gallery'} size={48} />
                  <MyText>{tr(source)}</MyText>
                </Pressable>
              ))}
            </View>
          )}
          <MyText style={styles.attachmentsBar}>{tr('attachments')}</MyText>
          <View style={styles.box}>
            {nothingAttached ? <MyText style={styles.centre}>{tr('no_attachments')}</MyText> : null}
            {docs.map((doc, i) => (
              <View key={`doc-${doc.id}`} style={rowStyle(i)}>
                <MyText numberOfLines={1} style={styles.flex}>
                  {trAny(doc.documentType)}
                </MyText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('view')}
                  onPress={() => navigation.push('PreviewImage', { urls: [doc.path], initialIndex: 0 })}
                >
                  <AppIcon name="eyeFilled" size={22} />
                </Pressable>
              </View>
            ))}
            {form.attachments.map((a, i) => (
              <View key={`${a.key}-${i}`} style={rowStyle(docs.length + i)}>
                <MyText numberOfLines={1} style={styles.flex}>
                  {trAny(a.key)}
                </MyText>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('delete')}
                  onPress={() => form.deleteAttachment(a)}
                >
                  <AppIcon name="trash" size={22} />
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={tr('view')}
                  onPress={() =>
                    navigation.push('PreviewImage', {
                      files: [{ uri: a.file.uri, name: a.name }],
                      initialIndex: 0,
                    })
                  }
                >
                  <AppIcon name="eyeFilled" size={22} />
                </Pressable>
              </View>
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
});

/**
 * `pair` lays out both the chips and the cards, and `flex: 1` on `card` shares the row equally
 * between the two cards. `flex` gives a document's name the width its icon buttons leave.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 8, marginVertical: 8, justifyContent: 'center' },
  card: {
    flex: 1,
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
    elevation: 2,
  },
  attachmentsBar: { backgroundColor: colors.darkGrey, color: colors.white, textAlign: 'center', padding: 6 },
  box: { borderWidth: 1, borderColor: colors.border, padding: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  flex: { flex: 1 },
  centre: { textAlign: 'center' },
});
