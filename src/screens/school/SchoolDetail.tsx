import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { avatarColorOf, avatarLetters, colors, space, touch, type } from '@/theme';
import { DetailsCard } from '@/components/widgets/DetailsCard';
import { useRefreshControl } from '@/components/frame/refresh';
import { Ionicon } from '@/components/icons/Ionicon';
import { breakAnywhere, withBreaks } from '@/components/widgets/textWrap';
import { hiddenFromScreenReaders } from '@/components/widgets/hiddenFromScreenReaders';
import { readableColumn } from '@/components/frame/readableColumn';
import type { SchoolContacts, SchoolDetails } from '@/resources/school';
import { convertPhoneToLocalFormat } from '@/utils/phones';
import { httpsFromHttp } from '@/utils/names';
import { makeCall } from '@/utils/makeCall';
import { translate } from '@/utils/texts';
import { buildPeople, firstPhoneNumber, fullName, rolesTitle, type Person } from './people';

export type SchoolDetailProps = { data: SchoolDetails };

const LOGO = 120;
const CALL_BUTTON = touch.min;

function SchoolCard({ school }: { school: SchoolContacts }) {
  const { name, phone } = school;
  // Phones refuse plain http in release builds: the logo goes over https too.
  const logo = httpsFromHttp(school.logo);
  const toCall = firstPhoneNumber(phone);
  const details = [
    { icon: 'ios-pin', text: school.location },
    { icon: 'ios-mail', text: school.email },
    { icon: 'ios-call', text: convertPhoneToLocalFormat(phone) },
    { icon: 'ios-website', text: school.website },
  ].filter((row) => row.text !== '');

  return (
    <View style={styles.school}>
      <View style={styles.logoBox}>
        {logo ? (
          <View style={[styles.logo, styles.logoBackground]}>
            <Image
              source={{ uri: logo }}
              style={styles.logoImage}
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : (
          <View
            style={[styles.logo, { backgroundColor: avatarColorOf(school.id ?? 0) }]}
            testID="school-initial"
            {...hiddenFromScreenReaders}
          >
            <Text style={avatarLetters.large} allowFontScaling={false}>
              {name.charAt(0).toUpperCase()}
            </Text>
          </View>
        )}
        {/* No number, no button: there is nothing it could dial. */}
        {toCall ? (
          <Pressable
            onPress={() => makeCall(toCall)}
            style={styles.callButton}
            accessibilityRole="button"
            accessibilityLabel={translate('callSchool')}
          >
            <Ionicon
              name="ios-call"
              size={20}
              color={colors.textOnColour}
              style={styles.mirrored}
            />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.name} role="heading" aria-level={2}>
        {name}
      </Text>
      {details.map((row) => (
        <View key={row.icon} style={styles.detail}>
          <Ionicon name={row.icon} size={16} color={colors.greyText} />
          <Text style={[styles.detailText, breakAnywhere]}>{withBreaks(row.text)}</Text>
        </View>
      ))}
    </View>
  );
}

function StaffCard({ person }: { person: Person }) {
  return (
    <DetailsCard
      // Each card is a heading a guardian scans by: never an empty one.
      title={rolesTitle(person) || translate('staffMember')}
      image={person.record.picture}
      id={person.id}
      name={person.record.surname}
      data={[
        { icon: 'ios-person', subtitle: fullName(person.record) },
        { icon: 'ios-call', subtitle: convertPhoneToLocalFormat(person.record.phone) },
        { icon: 'ios-mail', subtitle: person.record.email },
      ]}
    />
  );
}

const keyOfPerson = (person: Person) => String(person.id);
const renderPerson = ({ item }: { item: Person }) => <StaffCard person={item} />;

/** The school's contacts and one card per staff member the guardian may call. */
export function SchoolDetail({ data }: SchoolDetailProps) {
  // Pulling the list down asks for fresh data (inside a data screen).
  const refreshControl = useRefreshControl();
  // Built when the layout mounts; the wrapper mounts it anew after each fetch.
  const [people] = useState(() => buildPeople(data));
  // A school may list thousands of staff: only the cards near the screen are rendered.
  return (
    <FlatList
      refreshControl={refreshControl}
      data={people}
      keyExtractor={keyOfPerson}
      renderItem={renderPerson}
      ListHeaderComponent={<SchoolCard school={data.school} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
      style={styles.page}
      contentContainerStyle={[styles.content, readableColumn]}
      testID="school-detail"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surfaceMuted },
  content: { paddingBottom: space.xxl },
  school: {
    alignItems: 'center',
    paddingVertical: space.xl,
    backgroundColor: colors.surface,
    marginBottom: space.md,
  },
  logoBox: { width: LOGO, height: LOGO },
  logo: {
    width: LOGO,
    height: LOGO,
    borderRadius: LOGO / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoBackground: { backgroundColor: colors.surfacePicture },
  logoImage: { width: LOGO, height: LOGO },
  callButton: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CALL_BUTTON,
    height: CALL_BUTTON,
    borderRadius: CALL_BUTTON / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Stretched across the card, so a long name wraps instead of running off both edges.
  name: {
    alignSelf: 'stretch',
    marginTop: space.md,
    paddingHorizontal: space.xl,
    ...type.title,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.text,
  },
  detail: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: space.sm,
    paddingHorizontal: space.xl,
  },
  detailText: { flexShrink: 1, marginLeft: space.sm, color: colors.greyText, ...type.label },
});
