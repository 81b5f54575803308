// Rules of the sign-in and registration forms: what is sent, and what is refused before sending.
import { authAlerts } from '../../text/screens/auth';

export type AuthMode = 'login' | 'register';

export type AuthForm = {
  email: string;
  nickname: string;
  code: string;
  password: string;
};

export type RegisterRequest = {
  account: string;
  name: string;
  password: string;
  verificationCode: string;
  deviceId: string;
};

export type LoginRequest = {
  account: string;
  password: string;
  deviceId: string;
};

export type SubmitPlan =
  { kind: 'refused'; title: string } | { kind: 'send'; register?: RegisterRequest; login: LoginRequest };

export type CodeRequestPlan = { kind: 'refused'; title: string } | { kind: 'send'; account: string };

export function accountFromEmail(email: string): string {
  return email.trim().toLowerCase();
}

// One at sign with something before it, and a dot inside the part after it; no white space anywhere.
export function isValidEmail(account: string): boolean {
  if (/\s/.test(account)) {
    return false;
  }
  const parts = account.split('@');
  if (parts.length !== 2) {
    return false;
  }
  const [local, domain] = parts;
  if (local.length === 0) {
    return false;
  }
  return domain.slice(1, -1).includes('.');
}

export function planCodeRequest(form: AuthForm): CodeRequestPlan {
  const account = accountFromEmail(form.email);
  if (!isValidEmail(account)) {
    return { kind: 'refused', title: authAlerts.invalidEmail };
  }
  return { kind: 'send', account };
}

// The password travels exactly as typed; only the emptiness test ignores surrounding blanks.
export function planSubmit(mode: AuthMode, form: AuthForm, deviceId: string): SubmitPlan {
  const account = accountFromEmail(form.email);
  if (!account || !form.password.trim()) {
    return { kind: 'refused', title: authAlerts.incomplete };
  }
  const login: LoginRequest = { account, password: form.password, deviceId };
  if (mode === 'login') {
    return { kind: 'send', login };
  }
  if (!isValidEmail(account)) {
    return { kind: 'refused', title: authAlerts.invalidEmail };
  }
  const name = form.nickname.trim();
  const verificationCode = form.code.trim();
  if (!name || !verificationCode) {
    return { kind: 'refused', title: authAlerts.incomplete };
  }
  return {
    kind: 'send',
    register: { account, name, password: form.password, verificationCode, deviceId },
    login,
  };
}
