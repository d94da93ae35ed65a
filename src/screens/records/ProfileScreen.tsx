import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { userAPI } from '@/api';
import { errorMessage } from '@/api/failures';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { Heading } from '@/components/Heading';
import { openLink } from '@/components/openLink';
import { Screen } from '@/components/Screen';
import { showAlert } from '@/components/showAlert';
import { Text } from '@/components/Text';
import { settings } from '@/config/settings';
import { colors, spacing, type, fontSize, fontWeight } from '@/config/theme';
import { useAction } from '@/hooks/useAction';
import { useLoad } from '@/hooks/useLoad';
import type { ProfileStackProps } from '@/navigation/routes';
import { readEnrollmentList, type EnrollmentItem } from '@/api/records/enrollment';
import { certificateRoute } from '@/rules/certificates';
import { telLink, whatsappWebLink } from '@/rules/links';
import { initials } from '@/rules/student';
import { isGuestSession, useAuth } from '@/session/AuthContext';

import { EditProfileCard } from './EditProfileCard';
import { GuestProfile } from './GuestProfile';
import { MenuItem } from './MenuItem';
import { ProfileCard } from './ProfileCard';
import { ProfileCertificates } from './ProfileCertificates';
import { QuickVerifyBox } from './QuickVerifyBox';
import { readPhone } from '@/api/records/student';
import { useCertificateCheck } from './useCertificateCheck';

export const SAVE_FAILED = 'Could not save profile. Try again.';
export const REQUEST_TEXT = 'Hi, I would like to request my certificate.';

type Props = ProfileStackProps<'ProfileMain'>;

const NO_COURSES: EnrollmentItem[] = [];

async function fetchCourses(): Promise<unknown> {
  return userAPI.getMyCourses();
}

async function fetchProfile(): Promise<unknown> {
  return userAPI.getProfile();
}

export function ProfileScreen({ navigation }: Props) {
  const { state, signOut, updateUser } = useAuth();
  const userName = state.user?.name ?? '';
  const userEmail = state.user?.email ?? '';
  const isGuest = isGuestSession(state);

  const [editing, setEditing] = useState(false);
  const [name, setName] = useState(userName);
  const saving = useAction();
  const [confirmingSignOut, setConfirmingSignOut] = useState(false);
  const check = useCertificateCheck('Enter your certificate or registration number');

  // Both loads start together and fail silently: the list stays empty, the phone field too.
  const courses = useLoad<EnrollmentItem[], unknown>(fetchCourses, {
    initial: NO_COURSES,
    subject: isGuest,
    enabled: !isGuest,
    read: readEnrollmentList,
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
    const outcome = await saving.run(async () => {
      await userAPI.updateProfile({ name: trimmedName, phone: phone.data.trim() });
      // The card, the next edit and a restart show the saved name, not the one signed in with.
      await updateUser({ name: trimmedName });
    });
    if (outcome.status === 'done') {
      showAlert('Saved', 'Your profile has been updated.');
      setEditing(false);
    }
    if (outcome.status === 'failed') showAlert('Error', errorMessage(outcome.error, SAVE_FAILED));
  }

  function handleOpenCertificate(item: EnrollmentItem) {
    navigation.navigate('CertificateWeb', certificateRoute(item));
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
    <Screen
      header={{
        title: 'Profile',
        action: (
          <Button
            look="plain"
            label={editing ? 'Cancel editing' : 'Edit profile'}
            onPress={handleToggleEdit}
            aria-expanded={editing}
            style={styles.editButton}
          >
            <Text style={styles.editText}>{editing ? 'Cancel' : '✏️ Edit'}</Text>
          </Button>
        ),
      }}
      contentContainerStyle={styles.content}
    >
      <ProfileCard>
        {/* The name beside it says the same as the letters. */}
        <View style={styles.avatar} aria-hidden>
          <Text style={styles.avatarText} maxFontSizeMultiplier={1.4}>
            {initials(userName)}
          </Text>
        </View>
        <Text style={styles.userName}>{userName || 'Student'}</Text>
        <Text style={styles.userEmail}>{userEmail}</Text>
        <Text style={styles.verified}>✓ Verified Account</Text>
      </ProfileCard>

      {editing ? (
        <EditProfileCard
          name={name}
          phone={phone.data}
          saving={saving.busy}
          onChangeName={setName}
          onChangePhone={phone.setData}
          onSave={handleSave}
        />
      ) : (
        <>
          <View style={styles.section}>
            <Heading level={2} style={styles.sectionTitle}>
              My Certificates
            </Heading>
            <ProfileCertificates
              courses={courses.data}
              loading={courses.loading}
              onOpen={handleOpenCertificate}
              onRequest={handleRequestCertificate}
            />
            <QuickVerifyBox check={check} onOpen={handleOpenCertificate} />
          </View>

          <View style={styles.section}>
            <Heading level={2} style={styles.sectionTitle}>
              My Learning
            </Heading>
            <Card round="lg" style={styles.menu}>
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
            </Card>
          </View>

          <View style={styles.section}>
            <Heading level={2} style={styles.sectionTitle}>
              About
            </Heading>
            <Card round="lg" style={styles.menu}>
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
            </Card>
          </View>

          <View style={styles.section}>
            {confirmingSignOut ? (
              <Card round="lg" style={styles.confirm}>
                <Text style={styles.confirmText}>Sign out of your account?</Text>
                <View style={styles.confirmButtons}>
                  <Button
                    look="plain"
                    label="Cancel"
                    onPress={() => setConfirmingSignOut(false)}
                    style={styles.cancelButton}
                  >
                    <Text style={styles.cancelText}>Cancel</Text>
                  </Button>
                  <Button
                    look="plain"
                    label="Yes, Sign Out"
                    onPress={handleSignOut}
                    style={styles.signOutButton}
                  >
                    <Text style={styles.signOutText}>Yes, Sign Out</Text>
                  </Button>
                </View>
              </Card>
            ) : (
              <Card round="lg" style={styles.menu}>
                <MenuItem
                  emoji="🚪"
                  label="Sign Out"
                  danger
                  onPress={() => setConfirmingSignOut(true)}
                />
              </Card>
            )}
            <Text style={styles.version}>{`Velmora Academy v1.0.0  ·  ${settings.packageId}`}</Text>
          </View>
        </>
      )}
      <View style={styles.bottomSpace} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  editButton: {
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    justifyContent: 'center',
    backgroundColor: colors.primaryLight,
  },
  editText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.primary },
  avatar: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  avatarText: { fontSize: fontSize.hero, fontWeight: fontWeight.heavy, color: colors.white },
  userName: { ...type.title, marginTop: 10 },
  userEmail: { marginTop: spacing.xxs, fontSize: fontSize.body, color: colors.light },
  verified: {
    marginTop: 10,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: 12,
    overflow: 'hidden',
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    color: colors.success,
    backgroundColor: colors.successBg,
  },
  section: { marginHorizontal: spacing.lg, marginTop: 20 },
  sectionTitle: { ...type.section, marginBottom: 10 },
  menu: { overflow: 'hidden' },
  confirm: { padding: spacing.lg },
  confirmText: { fontSize: fontSize.button, fontWeight: fontWeight.bold, color: colors.dark },
  confirmButtons: { flexDirection: 'row', gap: 10, marginTop: spacing.md },
  cancelButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.text },
  signOutButton: {
    flex: 1,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
  },
  signOutText: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.white },
  version: {
    marginTop: spacing.lg,
    fontSize: fontSize.caption,
    color: colors.light,
    textAlign: 'center',
  },
  bottomSpace: { height: 100 },
});
