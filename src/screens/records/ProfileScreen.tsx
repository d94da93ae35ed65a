import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { userAPI } from '@/api';
import { errorMessage } from '@/api/failures';
import { openLink } from '@/components/openLink';
import { showAlert } from '@/components/showAlert';
import { settings } from '@/config/settings';
import { colors } from '@/config/theme';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import { dataRecord, fieldOf, recordList, textOf } from '@/records/readers';
import { certificateRoute } from '@/rules/certificates';
import { telLink, whatsappWebLink } from '@/rules/links';
import { initials } from '@/rules/records';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { EditProfileCard } from './EditProfileCard';
import { GuestProfile } from './GuestProfile';
import { MenuItem } from './MenuItem';
import { ProfileCertificates } from './ProfileCertificates';
import { QuickVerifyBox } from './QuickVerifyBox';
import { useCertificateCheck } from './useCertificateCheck';

export const SAVE_FAILED = 'Could not save profile. Try again.';
export const REQUEST_TEXT = 'Hi, I would like to request my certificate.';

type Props = ProfileStackProps<'ProfileMain'>;

const NO_COURSES: Record<string, unknown>[] = [];

async function fetchCourses(): Promise<unknown> {
  return userAPI.getMyCourses();
}

async function fetchProfile(): Promise<unknown> {
  return userAPI.getProfile();
}

function readPhone(answer: unknown): string {
  return textOf(fieldOf(dataRecord(answer), 'phone'));
}

export function ProfileScreen({ navigation }: Props) {
  const { state, signOut, updateUser } = useAuth();
  const userName = textOf(state.user?.name);
  const userEmail = textOf(state.user?.email);
  const isGuest = isGuestSession(state);

  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(userName);
  const [saving, setSaving] = useState(false);
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  const check = useCertificateCheck('Enter your certificate or registration number');

  // Both loads start together and fail silently: the list stays empty, the phone blank.
  const courses = useLoad<Record<string, unknown>[], unknown>(fetchCourses, {
    initial: NO_COURSES,
    subject: isGuest,
    enabled: !isGuest,
    read: (answer) => recordList(answer),
  });
  // The phone field is the loaded phone until the student types over it.
  const phone = useLoad<string, unknown>(fetchProfile, {
    initial: '',
    subject: isGuest,
    enabled: !isGuest,
    read: readPhone,
  });

  function handleToggleEdit() {
    setName(userName);
    setEditing((open) => !open);
  }

  async function handleSave() {
    const trimmedName = name.trim();
    if (trimmedName === '') {
      showAlert('Error', 'Name cannot be empty');
      return;
    }
    setSaving(true);
    try {
      await userAPI.updateProfile({ name: trimmedName, phone: phone.data.trim() });
      // The card, the next edit and a restart show the saved name, not the one signed in with.
      await updateUser({ name: trimmedName });
      showAlert('Saved', 'Your profile has been updated.');
      setEditing(false);
    } catch (failure) {
      showAlert('Error', errorMessage(failure, SAVE_FAILED));
    } finally {
      setSaving(false);
    }
  }

  function handleOpenCertificate(record: unknown) {
    navigation.navigate('CertificateWeb', certificateRoute(record));
  }

  function handleRequestCertificate() {
    showAlert(
      'Request Certificate',
      'Contact Velmora Academy to request your certificate. Our team will process it after verifying your results.',
      [
        { text: '📞 Call Now', onPress: () => void openLink(telLink(settings.mobileNumber)) },
        {
          text: '💬 WhatsApp',
          onPress: () => void openLink(whatsappWebLink(`91${settings.mobileNumber}`, REQUEST_TEXT)),
        },
        { text: 'Cancel', style: 'cancel' },
      ],
    );
  }

  function handleSignOut() {
    void signOut();
  }

  if (isGuest) return <GuestProfile onSignIn={handleSignOut} />;

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={2}>
          Profile
        </Text>
        <Pressable
          onPress={handleToggleEdit}
          accessibilityRole="button"
          accessibilityLabel={editing ? 'Cancel editing' : 'Edit profile'}
          aria-expanded={editing}
          style={({ pressed }) => [styles.editButton, pressed && styles.pressed]}
        >
          <Text style={styles.editText}>{editing ? 'Cancel' : '✏️ Edit'}</Text>
        </Pressable>
      </View>

      <View style={styles.userCard}>
        {/* The name beside it says the same as the letters. */}
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarText} maxFontSizeMultiplier={1.4}>
            {initials(userName)}
          </Text>
        </View>
        <Text style={styles.userName}>{userName || 'Student'}</Text>
        <Text style={styles.userEmail}>{userEmail}</Text>
        <Text style={styles.verified}>✓ Verified Account</Text>
      </View>

      {editing ? (
        <EditProfileCard
          name={name}
          phone={phone.data}
          saving={saving}
          onChangeName={setName}
          onChangePhone={phone.setData}
          onSave={handleSave}
        />
      ) : (
        <>
          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
              My Certificates
            </Text>
            <ProfileCertificates
              courses={courses.data}
              loading={courses.loading}
              onOpen={handleOpenCertificate}
              onRequest={handleRequestCertificate}
            />
            <QuickVerifyBox check={check} onOpen={handleOpenCertificate} />
          </View>

          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
              My Learning
            </Text>
            <View style={styles.menu}>
              <MenuItem
                emoji="🗺️"
                label="My Learning Path"
                onPress={() => navigation.navigate('LearningPath')}
              />
              <MenuItem
                emoji="🏆"
                label="My Certificates"
                onPress={() => navigation.navigate('Certificates')}
              />
            </View>
          </View>

          <View style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
              About
            </Text>
            <View style={styles.menu}>
              <MenuItem
                emoji="ℹ️"
                label="About Velmora Academy"
                onPress={() => navigation.navigate('About')}
              />
              <MenuItem
                emoji="🌟"
                label="Why Us / FAQ"
                onPress={() => navigation.navigate('Faq')}
              />
            </View>
          </View>

          <View style={styles.section}>
            {confirmingSignOut ? (
              <View style={styles.confirm}>
                <Text style={styles.confirmText}>Sign out of your account?</Text>
                <View style={styles.confirmButtons}>
                  <Pressable
                    onPress={() => setConfirmingSignOut(false)}
                    accessibilityRole="button"
                    accessibilityLabel="Cancel"
                    style={({ pressed }) => [styles.cancelButton, pressed && styles.pressed]}
                  >
                    <Text style={styles.cancelText}>Cancel</Text>
                  </Pressable>
                  <Pressable
                    onPress={handleSignOut}
                    accessibilityRole="button"
                    accessibilityLabel="Yes, Sign Out"
                    style={({ pressed }) => [styles.signOutButton, pressed && styles.pressed]}
                  >
                    <Text style={styles.signOutText}>Yes, Sign Out</Text>
                  </Pressable>
                </View>
              </View>
            ) : (
              <View style={styles.menu}>
                <MenuItem
                  emoji="🚪"
                  label="Sign Out"
                  danger
                  onPress={() => setConfirmingSignOut(true)}
                />
              </View>
            )}
            <Text style={styles.version}>{`Velmora Academy v1.0.0  ·  ${settings.packageId}`}</Text>
          </View>
        </>
      )}
      <View style={styles.bottomSpace} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  headerTitle: { fontSize: 18, fontWeight: '800', color: colors.dark },
  editButton: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  editText: { fontSize: 14, fontWeight: '700', color: colors.primary },
  pressed: { opacity: 0.8 },
  userCard: {
    marginHorizontal: 16,
    marginTop: 16,
    padding: 20,
    alignItems: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  avatarText: { fontSize: 26, fontWeight: '800', color: colors.white },
  userName: { marginTop: 10, fontSize: 18, fontWeight: '800', color: colors.dark },
  userEmail: { marginTop: 2, fontSize: 14, color: colors.light },
  verified: {
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: 12,
    fontWeight: '700',
    color: colors.success,
    backgroundColor: colors.successBg,
  },
  section: { marginHorizontal: 16, marginTop: 20 },
  sectionTitle: { marginBottom: 10, fontSize: 16, fontWeight: '800', color: colors.dark },
  menu: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    overflow: 'hidden',
    backgroundColor: colors.card,
  },
  confirm: {
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.card,
  },
  confirmText: { fontSize: 15, fontWeight: '700', color: colors.dark },
  confirmButtons: { flexDirection: 'row', gap: 10, marginTop: 12 },
  cancelButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 14, fontWeight: '700', color: colors.text },
  signOutButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  signOutText: { fontSize: 14, fontWeight: '700', color: colors.white },
  version: { marginTop: 16, fontSize: 12, color: colors.light, textAlign: 'center' },
  bottomSpace: { height: 100 },
});
