/*
 * Shows one form that serves both sign-in and registration and turns what is typed into API calls.
 * The typed text lives in a single form state; a press hands it to planCodeRequest or planSubmit,
 * which answers with a refusal, shown as an alert, or with the values to send. Only an accepted
 * plan reaches one of the two busy actions, whose busy flags drive the button titles and the
 * disabling. The mode belongs to the parent, so switching it leaves the typed text in place as
 * long as this component stays mounted.
 */
import { useState } from 'react';
import { Image, Text, View } from 'react-native';

import type { BrevlinApi } from '../../api/BrevlinApi';
import { showAlert } from '../../platform/alerts';
import { authAlerts, authTexts } from '../../text/screens/auth';
import { Button, PrimaryButton, SecondaryButton } from '../../ui/buttons';
import { Field } from '../../ui/Field';
import { Screen, ScreenScroll } from '../../ui/Screen';
import { authStyles } from './authStyles';
import { useBusyAction } from '../../ui/useBusyAction';
import { planCodeRequest, planSubmit, type AuthForm, type AuthMode, type SubmitPlan } from './authRules';

const appIcon = require('../../../assets/icon.png');

export type AuthScreenProps = {
  api: BrevlinApi;
  deviceId: string;
  mode: AuthMode;
  setMode: (mode: AuthMode) => void;
  signedIn: (accessToken: string) => Promise<void> | void;
};

export function AuthScreen({ api, deviceId, mode, setMode, signedIn }: AuthScreenProps) {
  // All four fields are held in both modes. A nickname or code typed before switching to sign-in
  // stays here unseen, and planSubmit does not read it in login mode.
  const [form, setForm] = useState<AuthForm>({ email: '', nickname: '', code: '', password: '' });

  // The account arrives already trimmed and in lower case from planCodeRequest. The alert follows
  // the awaited request, so a rejected request never claims that a code was sent.
  const sendCode = useBusyAction(
    async (_isLive, account: string) => {
      await api.requestVerificationCode(account);
      showAlert(authAlerts.codeSent, authAlerts.codeSentMessage);
    },
    { failureTitle: authAlerts.codeFailed },
  );

  // The reply to a registration is not used: the access token comes from the login that follows
  // it, in both modes. The order matters, since a new account must exist before it can log in, and
  // a rejected step skips the ones after it.
  const signIn = useBusyAction(
    async (_isLive, plan: Extract<SubmitPlan, { kind: 'send' }>) => {
      if (plan.register) {
        const { account, name, password, verificationCode } = plan.register;
        await api.register(account, name, password, verificationCode, plan.register.deviceId);
      }
      const result = await api.login(plan.login.account, plan.login.password, plan.login.deviceId);
      // Awaiting this keeps the action pending until the parent has finished its own work, and
      // lets a rejection there count as a failed submit.
      await signedIn(result.access_token);
    },
    { failureTitle: authAlerts.submitFailed },
  );
  const sendingCode = sendCode.busy;
  const submitting = signIn.busy;

  // Merges into the latest state rather than the rendered one, so two changes in quick succession,
  // such as autofill setting e-mail and password together, do not overwrite each other.
  const edit = (field: keyof AuthForm) => (text: string) =>
    setForm((previous) => ({ ...previous, [field]: text }));

  async function sendVerificationCode() {
    if (sendingCode || submitting) return;
    const plan = planCodeRequest(form);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    await sendCode.run(plan.account);
  }

  async function submit() {
    // The button's disabled state is not enough here: the keyboard's submit key on each field
    // calls this function directly and could otherwise start a second submit.
    if (submitting) return;
    const plan = planSubmit(mode, form, deviceId);
    if (plan.kind === 'refused') {
      showAlert(plan.title);
      return;
    }
    // The early return above narrows the plan to its 'send' form, the only kind the action
    // accepts.
    await signIn.run(plan);
  }

  const isRegister = mode === 'register';
  // Later entries win, so registration overrides the centred layout with one that starts at the
  // top; null adds nothing.
  const contentStyle = [authStyles.authContent, isRegister ? authStyles.authContentForm : null];
  const codeDisabled = sendingCode || submitting;
  const submitTitle = submitting ? authTexts.submitting : isRegister ? authTexts.register : authTexts.login;

  // The password field is the same element in both modes and only changes its placeholder and
  // autofill hint: 'new-password' for registration, 'current-password' for sign-in. With
  // keyboardShouldPersistTaps set to 'handled', a tap on a button works while the keyboard is open
  // instead of being spent on closing it.
  return (
    <Screen testID="auth-screen">
      {/* Without a header, the form keeps clear of the status bar itself. */}
      <ScreenScroll contentStyle={contentStyle} edges={['top', 'bottom']} keyboardShouldPersistTaps="handled">
        <View style={authStyles.authLogoBlock}>
          <Image source={appIcon} style={authStyles.authLogoImage} resizeMode="contain" />
          <Text style={authStyles.authLogoTitle} accessibilityRole="header">
            Vostrel
          </Text>
          <Text style={authStyles.authLogoSubtitle}>{authTexts.slogan}</Text>
        </View>
        <View style={authStyles.formCard} testID={isRegister ? 'auth-register-form' : 'auth-login-form'}>
          {isRegister ? (
            <Field
              testID="auth-nickname"
              value={form.nickname}
              onChangeText={edit('nickname')}
              placeholder={authTexts.nickname}
              autoComplete="nickname"
              onSubmitEditing={submit}
            />
          ) : null}
          <Field
            testID="auth-email"
            value={form.email}
            onChangeText={edit('email')}
            placeholder={authTexts.email}
            keyboardType="email-address"
            autoComplete="email"
            onSubmitEditing={submit}
          />
          {isRegister ? (
            <View style={authStyles.codeRow}>
              <View style={authStyles.codeFieldWrap}>
                <Field
                  testID="auth-code"
                  value={form.code}
                  onChangeText={edit('code')}
                  placeholder={authTexts.code}
                  keyboardType="number-pad"
                  autoComplete="one-time-code"
                  onSubmitEditing={submit}
                />
              </View>
              <Button
                variant="pill"
                testID="auth-send-code"
                style={authStyles.codeButton}
                textStyle={authStyles.codeButtonText}
                title={sendingCode ? authTexts.sendingCode : authTexts.sendCode}
                disabled={codeDisabled}
                onPress={sendVerificationCode}
              />
            </View>
          ) : null}
          <Field
            testID="auth-password"
            value={form.password}
            onChangeText={edit('password')}
            placeholder={isRegister ? authTexts.newPassword : authTexts.password}
            secureTextEntry
            autoComplete={isRegister ? 'new-password' : 'current-password'}
            onSubmitEditing={submit}
          />
          <PrimaryButton testID="auth-submit" title={submitTitle} onPress={submit} disabled={submitting} />
          {isRegister ? (
            <SecondaryButton
              testID="auth-to-login"
              title={authTexts.toLogin}
              onPress={() => setMode('login')}
            />
          ) : (
            <Button
              variant="pill"
              testID="auth-to-register"
              style={authStyles.authRegisterClosedLink}
              textStyle={authStyles.authRegisterClosedText}
              title={authTexts.toRegister}
              onPress={() => setMode('register')}
            />
          )}
        </View>
      </ScreenScroll>
    </Screen>
  );
}
