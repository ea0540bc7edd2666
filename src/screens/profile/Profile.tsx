import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiSend } from '@/api';
import { StorageKeys } from '@/storage/keys';
import { ApiUrls } from '@/api/paths';
import { ErrorCodes, type ErrorCode } from '@/api/types';
import type { ScreenProps } from '@/navigation/routes';
import {
  selectSelectedWard,
  selectUser,
  setUserDetails,
  useAppDispatch,
  useAppSelector,
} from '@/state/store';
import { BubbledItem } from '@/components/widgets/BubbledItem';
import { type FillKind } from '@/components/widgets/fillHints';
import { Button } from '@/components/widgets/Button';
import { reasonKeyOf } from '@/components/frame/failureWords';
import { Icon } from '@/components/icons/Icon';
import { Header } from '@/components/frame/Header';
import { ListSeparator } from '@/components/widgets/ListSeparator';
import { Loader } from '@/components/frame/Loader';
import { MainContent } from '@/components/frame/MainContent';
import { readableColumn } from '@/components/frame/readableColumn';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { saveToLocalStore } from '@/storage/localStore';
import { showAlert, showAWarning } from '@/platform/dialogs';
import { decodeProfileReply } from '@/resources/profile';
import { translate, type TextKey } from '@/utils/texts';
import { NotificationsRow } from './NotificationsRow';
import { rowStyles } from './rowStyles';
import {
  buildProfileBody,
  emailIsValid,
  formFromUser,
  saveIsDisabled,
  type ProfileForm,
} from './profileForm';
import { colors, radii, space, type } from '@/theme';
import { signOutToSignIn, useSignInAgain } from '../common/signInAgain';
import { SignOutRow } from './SignOutRow';

const SAVE_DESCRIPTION = 'update guardian info in the guardian app';

const FIELD_ROWS: { label: TextKey; field: keyof ProfileForm; fill: FillKind }[] = [
  { label: 'title', field: 'title', fill: 'honorificPrefix' },
  { label: 'surname', field: 'surname', fill: 'familyName' },
  { label: 'otherNames', field: 'otherNames', fill: 'givenName' },
  { label: 'phoneNumber', field: 'telephone', fill: 'telephone' },
  { label: 'altPhoneNumber', field: 'telephone2', fill: 'telephone' },
  { label: 'emailAddress', field: 'email', fill: 'email' },
  { label: 'residentialAddress', field: 'address', fill: 'streetAddress' },
  { label: 'occupation', field: 'occupation', fill: 'jobTitle' },
];

/** The initials and name line follow the form as it is typed. */
function Identity({ form }: { form: ProfileForm }) {
  const initials = `${form.surname.charAt(0)} ${form.otherNames.charAt(0)}`;
  const name = [form.title, form.surname, form.otherNames].filter((part) => part !== '').join(' ');
  return (
    <View style={styles.identity}>
      <View style={styles.circle} {...hiddenFromScreenReaders}>
        <Text style={styles.initials} allowFontScaling={false}>
          {initials}
        </Text>
      </View>
      <Text style={styles.name}>{name}</Text>
    </View>
  );
}

/**
 * Why a save did not go through, in words, beside the form (and read out at once): a bare
 * bar at the foot of the page said "Error" and nothing more.
 */
function SaveFailed({ error, onSignInAgain }: { error: ErrorCode; onSignInAgain: () => void }) {
  const session = error === ErrorCodes.SESSION_ENDED || error === ErrorCodes.SESSION_REFUSED;
  const text = translate('notSavedBecause', { reason: translate(reasonKeyOf(error)) });
  return (
    <View style={styles.saveFailed} testID="save-failed">
      <View
        style={styles.saveFailedWords}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        accessibilityLabel={text}
      >
        <View {...hiddenFromScreenReaders}>
          <Icon name="icons8-warning-shield-50" size={20} color={colors.danger} />
        </View>
        {/* Said by the alert's name; the browser would read it again as its part (phones read
            the alert as one element already). */}
        <Text
          style={styles.saveFailedText}
          {...(Platform.OS === 'web' ? hiddenFromScreenReaders : null)}
        >
          {text}
        </Text>
      </View>
      {session ? (
        <Button kind="primary" text={translate('signInAgain')} onPress={onSignInAgain} />
      ) : null}
    </View>
  );
}

/** The guardian's own record, editable and saved to the backend. */
export function Profile({ navigation }: ScreenProps<'userProfilePage'>) {
  const user = useAppSelector(selectUser);
  const selectedWard = useAppSelector(selectSelectedWard);
  const dispatch = useAppDispatch();

  const [form, setForm] = useState<ProfileForm>(() => formFromUser(user));
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<ErrorCode | ''>('');
  const [editMode, setEditMode] = useState(false);
  // The number the guardian signed in with; a save that changes it means signing in again.
  const originalNumber = useRef(formFromUser(user).telephone).current;

  // The store's record wins over unsaved edits whenever the store's inputs change
  // (another ward chosen by a notification included), during the same render.
  const [filledFrom, setFilledFrom] = useState({ user, selectedWard });
  if (filledFrom.user !== user || filledFrom.selectedWard !== selectedWard) {
    setFilledFrom({ user, selectedWard });
    setForm(formFromUser(user));
  }

  const setField = useCallback(
    (field: keyof ProfileForm) => (text: string) => setForm((now) => ({ ...now, [field]: text })),
    [],
  );

  const saveInfo = useCallback(
    async (saving: ProfileForm) => {
      setError('');
      setLoading(true);
      const result = await apiSend(
        'PUT',
        selectedWard,
        ApiUrls.UPDATE_USER_INFO,
        buildProfileBody(saving),
        { description: SAVE_DESCRIPTION, readsReply: true },
      );
      if (result.kind === 'error') {
        if (result.code === ErrorCodes.DUPLICATE_PHONE_NO) {
          showAlert(translate('phoneInUse'), translate('checkPhone'));
        }
        setError(result.code);
        setLoading(false);
        return;
      }
      // A reply without the record must not replace the stored one: keep the edits and say so.
      const saved = decodeProfileReply(result.data);
      if (!saved) {
        setError(ErrorCodes.GENERIC_ERROR);
        setLoading(false);
        return;
      }
      if (saving.telephone !== originalNumber) {
        // The new number signs in afresh: nothing of this session may outlive it.
        await signOutToSignIn(dispatch, navigation, null, saving.telephone);
        return;
      }
      // Stored as it came, like the session it belongs to.
      await saveToLocalStore(StorageKeys.USER_DETAILS, result.data);
      dispatch(setUserDetails(saved));
      setEditMode(false);
      setLoading(false);
      setError('');
    },
    [selectedWard, originalNumber, navigation, dispatch],
  );

  const onSave = useCallback(() => {
    const saving = form;
    if (!emailIsValid(saving)) {
      showAlert(translate('invalidEmail'), translate('checkEmail'));
      return;
    }
    if (saving.telephone !== originalNumber) {
      showAWarning(
        translate('changePhoneWarning'),
        translate('changePhoneTitle'),
        () => void saveInfo(saving),
      );
    } else {
      void saveInfo(saving);
    }
  }, [form, originalNumber, saveInfo]);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const signInAgain = useSignInAgain(navigation);

  // The field being typed in stays above the keyboard. iOS moves the form itself: the scroll
  // view takes the keyboard's height as room below its content and scrolls the field into view.
  // Android draws edge to edge, so its window no longer shrinks for the keyboard: the page is
  // padded by the keyboard's height instead, and the shrunk scroll view brings the field back.
  return (
    <KeyboardAvoidingView
      behavior="padding"
      enabled={Platform.OS === 'android'}
      style={styles.fill}
    >
      <MainContent
        pageStyle={styles.page}
        header={
          <Header showBackButton title={translate('me')} goBack={goBack} showWardSelector={false} />
        }
      >
        <ScrollView
          style={styles.sheet}
          contentContainerStyle={[styles.sheetContent, readableColumn]}
          automaticallyAdjustKeyboardInsets
          // A tap on another field or on Save acts at once instead of only closing the keyboard.
          keyboardShouldPersistTaps="handled"
        >
          <Identity form={form} />
          <ListSeparator />
          <View style={rowStyles.row}>
            <Text style={[rowStyles.label, styles.detailsTitle]} role="heading" aria-level={2}>
              {translate('myDetails')}
            </Text>
            {editMode ? (
              <Button
                text={translate('save')}
                icon="ios-save"
                iconPack="ionicons"
                iconColor={colors.brand}
                disabled={saveIsDisabled(form)}
                onPress={onSave}
                testID="save-button"
                style={rowStyles.action}
              />
            ) : (
              <Button
                text={translate('edit')}
                icon="ios-brush"
                iconPack="ionicons"
                onPress={() => setEditMode(true)}
                testID="edit-button"
                style={rowStyles.action}
              />
            )}
          </View>
          {error ? <SaveFailed error={error} onSignInAgain={signInAgain} /> : null}
          {FIELD_ROWS.map(({ label, field, fill }) => (
            <BubbledItem
              key={field}
              title={translate(label)}
              value={form[field]}
              editable={editMode}
              fill={fill}
              onChangeText={setField(field)}
              testID={`field-${field}`}
            />
          ))}
          <ListSeparator />
          <NotificationsRow />
          <ListSeparator />
          <SignOutRow navigation={navigation} />
        </ScrollView>
        {loading ? <Loader overlay /> : null}
      </MainContent>
    </KeyboardAvoidingView>
  );
}

const CIRCLE = 80;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { backgroundColor: colors.surfaceMuted },
  sheet: { flex: 1, backgroundColor: colors.surface },
  sheetContent: { paddingBottom: space.xxl },
  identity: { alignItems: 'center', paddingVertical: space.xl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: colors.brandSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { ...type.display, color: colors.textOnColour, fontWeight: 'bold' },
  name: {
    ...type.title,
    marginTop: space.md,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
  },
  detailsTitle: { color: colors.brand, fontWeight: 'bold' },
  saveFailed: {
    marginHorizontal: space.lg,
    marginBottom: space.sm,
    padding: space.md,
    gap: space.md,
    borderRadius: radii.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.danger,
    backgroundColor: colors.surfaceTint,
    alignItems: 'flex-start',
  },
  saveFailedWords: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  saveFailedText: { ...type.body, flexShrink: 1, color: colors.text },
});
