// The floor under the app's start-up: the least an app can do to show the same first screens the same
// way. The launch artwork shows first; after mounting, the device id and the stored sign-in are read from
// storage, one after the other and each awaited. With no sign-in, the form replaces the launch screen,
// drawn with the same components, texts and look as the app's (safe-area insets, a scroll view, the logo,
// two fields, two buttons). With one, the account and the home lists are asked for at once (the photo
// tasks once the children are known), and home draws a plain card for each child when all have answered.
// Nothing else runs: no API client, no catalog, no preferences, none of home's other cards.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Metro resolves these image paths while bundling, so each must stay a literal string; a path put
 * together at run time would not be found.
 */
const launchArtwork = require('./launch.png');
const appIcon = require('./icon.png');

/**
 * `getItem` answers at once, but the async wrapper makes every caller await it, so each read gives
 * up the current turn as a storage promise would. A key that was never stored gives null.
 */
async function readStored(key) {
  return globalThis.localStorage.getItem(key);
}

function LaunchScreen() {
  // `accessible` joins the view and its picture into one element, read out by the label.
  // `fadeDuration={0}` turns off Android's image fade-in, so the artwork is at full strength from
  // its first frame.
  return (
    <View style={styles.launch} accessible accessibilityLabel="Vostrel，记录成长每一天">
      <Image source={launchArtwork} style={styles.artwork} resizeMode="contain" fadeDuration={0} />
    </View>
  );
}

/**
 * Takes no press handler: the buttons are here for what they cost to mount and draw.
 */
function Button({ title, style, textStyle }) {
  return (
    <Pressable accessibilityRole="button" style={style}>
      <Text style={textStyle}>{title}</Text>
    </Pressable>
  );
}

/**
 * Both fields are controlled, so every keystroke renders the form again; what is typed stays in
 * this component's state and is sent nowhere.
 */
function SignInForm() {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const insets = useSafeAreaInsets();
  // The insets add to the fixed padding: with 24 at the top and 0 at the bottom, the content gets
  // 44 and 34. `handled` lets a tap reach a button while the keyboard is open, instead of only
  // closing the keyboard.
  return (
    <View style={styles.page} testID="floor-form">
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingTop: 20 + insets.top, paddingBottom: 34 + insets.bottom },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logoBlock}>
          <Image source={appIcon} style={styles.logo} resizeMode="contain" />
          <Text style={styles.title} accessibilityRole="header">
            Vostrel
          </Text>
          <Text style={styles.subtitle}>把每一天，放回孩子成长的时间里</Text>
        </View>
        <View style={styles.formCard}>
          <TextInput
            style={styles.field}
            value={email}
            onChangeText={setEmail}
            placeholder="邮箱"
            keyboardType="email-address"
            autoComplete="email"
          />
          <TextInput
            style={styles.field}
            value={password}
            onChangeText={setPassword}
            placeholder="密码"
            secureTextEntry
            autoComplete="current-password"
          />
          <Button title="登录" style={styles.primaryButton} textStyle={styles.primaryButtonText} />
          <Button title="还没有账号？立即注册" style={styles.registerLink} textStyle={styles.registerText} />
        </View>
      </ScrollView>
    </View>
  );
}

async function fetchJson(path, token) {
  const response = await fetch(path, { headers: { Authorization: `Bearer ${token}` } });
  // `fetch` rejects on a network failure but resolves on a 401 or 500, so the status is checked
  // here; otherwise an error body would pass for data.
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
}

/**
 * Works in two waves, because the second needs the ids from the first. A failed request in either
 * wave rejects the whole load.
 */
async function loadHome(token) {
  // All three requests start before any is awaited. Only the children are kept, but the other two
  // still have to answer before the next wave starts.
  const [children] = await Promise.all([
    fetchJson('/api/children', token),
    fetchJson('/api/cloud/status', token),
    fetchJson('/api/points/status', token),
  ]);
  // One request per child, side by side: two children make five requests in all with the three
  // above. With no children this resolves at once. The answers are dropped; only the wait for them
  // counts.
  await Promise.all(
    children.map((child) => fetchJson(`/api/v2/children/${child.id}/photo-tasks?limit=6`, token)),
  );
  return children;
}

/**
 * Expects both props filled, since it reads `user.name` and maps `childList` without a check; an
 * empty list draws the headings alone.
 */
function HomeScreen({ user, childList }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={[styles.homeContent, { paddingTop: 20 + insets.top }]}>
        <Text style={styles.kicker}>{user.name}</Text>
        <Text style={styles.title} accessibilityRole="header">
          我们的Vostrel
        </Text>
        {childList.map((child) => (
          <View key={child.id} style={styles.formCard} testID={`floor-child-card-${child.id}`}>
            <View style={styles.avatar}>
              <Text style={styles.avatarLetter}>{child.name.slice(0, 1)}</Text>
            </View>
            <Text style={styles.childName}>{child.name}</Text>
            <Text style={styles.subtitle}>{child.birthday}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export default function App() {
  // Each `setState` replaces the whole object, so leaving `user` out is what marks the signed-out
  // state.
  const [state, setState] = useState({ booting: true });
  // The empty dependency list runs this once per mount. The async work sits in an inner function
  // because an effect must return its cleanup, not a promise.
  useEffect(() => {
    let live = true;
    (async () => {
      // The value is not used; the read is kept, and awaited before the next one, for its time.
      await readStored('brevlin-device-id');
      const token = await readStored('brevlin-token');
      // A null or empty token ends the boot here, before any request is made.
      if (!token) {
        if (live) setState({ booting: false });
        return;
      }
      // The account is asked for beside the home lists, so the wait is the longer of the two: 40
      // ms for the account against 30 + 25 ms for the two waves gives 55 ms.
      const [user, childList] = await Promise.all([fetchJson('/api/auth/me', token), loadHome(token)]);
      // Both results go in with one update, so home never renders with a user but no list.
      if (live) setState({ booting: false, user, childList });
    })();
    // After an unmount, answers still on their way are ignored rather than put into state.
    return () => {
      live = false;
    };
  }, []);
  const { booting, user, childList } = state;
  // `booting` has to be tested first: `user` is undefined during the boot too, so testing it first
  // would flash the form at someone signed in.
  return (
    <SafeAreaProvider>
      <View style={styles.shell}>
        <StatusBar barStyle="dark-content" backgroundColor="#FBFAF7" translucent={false} />
        {booting ? (
          <LaunchScreen />
        ) : user ? (
          <HomeScreen user={user} childList={childList} />
        ) : (
          <SignInForm />
        )}
      </View>
    </SafeAreaProvider>
  );
}

const hairline = 'rgba(86,70,51,0.14)';
const ink = '#1F1C18';

/**
 * A radius of 28 on the 56-wide avatar makes a circle; 999 on the main button exceeds half its
 * height, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: '#FBFAF7' },
  launch: { flex: 1, backgroundColor: '#FFFDEB', alignItems: 'center', justifyContent: 'center' },
  artwork: { width: 200, height: 200 },
  homeContent: { paddingHorizontal: 20, paddingBottom: 28, gap: 14 },
  kicker: { fontSize: 13, fontWeight: '800', color: '#82786E' },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFF3C4',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarLetter: { fontSize: 22, fontWeight: '900', color: ink },
  childName: { fontSize: 20, fontWeight: '900', color: ink },
  page: { flex: 1, backgroundColor: '#FBFAF7' },
  content: { flexGrow: 1, paddingHorizontal: 20, justifyContent: 'center', gap: 18 },
  logoBlock: { alignItems: 'center', gap: 6 },
  logo: { width: 96, height: 96, borderRadius: 24 },
  title: { fontSize: 34, fontWeight: '900', lineHeight: 40, color: ink, textAlign: 'center' },
  subtitle: { fontSize: 13, lineHeight: 19, color: '#82786E', textAlign: 'center' },
  formCard: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: hairline,
    borderRadius: 22,
    padding: 16,
    gap: 12,
  },
  field: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: hairline,
    borderRadius: 16,
    minHeight: 52,
    paddingHorizontal: 16,
    fontSize: 16,
    color: ink,
  },
  primaryButton: {
    backgroundColor: '#FFD84D',
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  primaryButtonText: { fontSize: 16, fontWeight: '900', color: ink, textAlign: 'center' },
  registerLink: { alignSelf: 'center', minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  registerText: { fontSize: 13, fontWeight: '900', color: '#DDA300', textAlign: 'center' },
});
