/*
 * Keeps at most one pending account request in module state and lets React draw it.
 * `askForAccount` stores the request and returns a promise; the hosts watch the store through
 * subscriptions, and the one mounted last shows the form. Pressing a button settles the request,
 * which clears the store, tells the subscribers and resolves the promise. A host must be mounted
 * for the promise to be answered by hand; without one the request simply waits in the store.
 */
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, textPresets } from '@/theme';

/**
 * The account sheet that stands in for a vendor's sign-in sheet where the
 * build carries no vendor SDK. It asks for the account's e-mail and name and
 * lets a tester choose how the sign-in ends, so every outcome the screens
 * handle can be reached by hand and from the browser tests.
 */

export type SocialProvider = 'google' | 'apple';

export type SheetOutcome =
  | 'normal'
  | 'cancelled'
  | 'in_progress'
  | 'play_services'
  | 'no_user'
  | 'no_email'
  | 'no_token'
  | 'failure';

/**
 * Dismissing the sheet gives `cancel`, while choosing the `cancelled` outcome and pressing
 * Continue still gives `continue`. Code that reads the answer has to handle both forms.
 */
export type SheetAnswer =
  { kind: 'cancel' } | { kind: 'continue'; email: string; name: string; outcome: SheetOutcome };

/**
 * The `Record` type makes the compiler demand a label for each outcome, so a new one cannot be
 * added without its text.
 */
const OUTCOME_LABELS: Record<SheetOutcome, string> = {
  normal: 'Signs in',
  cancelled: 'Person cancels',
  in_progress: 'Another sign-in in progress',
  play_services: 'Play services unavailable',
  no_user: 'No account returned',
  no_email: 'No e-mail shared',
  no_token: 'No identity token',
  failure: 'Other failure',
};

/**
 * The order here is the order of the radio buttons. Apple leaves out `in_progress`,
 * `play_services` and `no_user`, so its sheet cannot produce them.
 */
export const SHEET_OUTCOMES: Record<SocialProvider, readonly SheetOutcome[]> = {
  google: [
    'normal',
    'cancelled',
    'in_progress',
    'play_services',
    'no_user',
    'no_email',
    'no_token',
    'failure',
  ],
  apple: ['normal', 'cancelled', 'no_email', 'no_token', 'failure'],
};

const TITLES: Record<SocialProvider, string> = {
  google: 'Google account',
  apple: 'Apple ID',
};

interface PendingRequest {
  id: number;
  provider: SocialProvider;
  settle: (answer: SheetAnswer) => void;
}

let pending: PendingRequest | null = null;
let nextId = 1;
// Every sign-in screen mounts a host; the one mounted last (the screen on top) draws the sheet.
let hosts: string[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => pending;
/**
 * React compares snapshots by identity, so `hosts` must be replaced with a new array on every
 * change. Pushing into the old one would leave the hosts without a re-render.
 */
const hostSnapshot = () => hosts;

/** Opens the sheet; an earlier sheet still open counts as cancelled. */
export function askForAccount(provider: SocialProvider): Promise<SheetAnswer> {
  // Settling the old request first matters: once `pending` is overwritten its sheet is gone, and
  // its promise would stay unresolved.
  pending?.settle({ kind: 'cancel' });
  return new Promise((resolve) => {
    const request: PendingRequest = {
      id: nextId++,
      provider,
      settle: (answer) => {
        // Only the current request may clear the store. If request 1 was replaced by request 2, a
        // late press on sheet 1 leaves sheet 2 open, and resolving promise 1 again has no effect.
        if (pending?.id === request.id) {
          pending = null;
          notify();
        }
        resolve(answer);
      },
    };
    pending = request;
    notify();
  });
}

/**
 * Makes a key handler that reacts to the space bar alone. Preventing the default keeps the browser
 * from scrolling the page on that key.
 */
function onSpace(press: () => void) {
  return (event: { key?: string; preventDefault?: () => void }) => {
    if (event.key !== ' ') return;
    event.preventDefault?.();
    press();
  };
}

/**
 * Reads the store directly, so it is also true while a request waits with no host to draw it.
 */
export function isSheetOpen(): boolean {
  return pending !== null;
}

export function SocialSignInSheetHost() {
  const hostId = useId();
  const request = useSyncExternalStore(subscribe, snapshot, snapshot);
  const mounted = useSyncExternalStore(subscribe, hostSnapshot, hostSnapshot);

  // Hosts form a stack by mount order. With hosts a and b mounted in turn, b draws the sheet; when
  // b unmounts, the list is back to a alone, which then draws any request still pending.
  useEffect(() => {
    hosts = [...hosts, hostId];
    notify();
    return () => {
      hosts = hosts.filter((id) => id !== hostId);
      notify();
    };
  }, [hostId]);

  // A host registers in an effect, so on its first render it is not yet in the list and draws
  // nothing. Without the check on the last entry, every mounted host would open its own modal.
  if (!request || mounted[mounted.length - 1] !== hostId) return null;
  // The key gives each request a fresh form; otherwise a request that replaced an open one would
  // inherit its typed text and chosen outcome.
  return <AccountSheet key={request.id} request={request} />;
}

function AccountSheet({ request }: { request: PendingRequest }) {
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  const [outcome, setOutcome] = useState<SheetOutcome>('normal');
  // Also serves the modal's `onRequestClose`, so the Android back button settles the promise just
  // as the Cancel button does.
  const cancel = () => request.settle({ kind: 'cancel' });
  // Nothing is validated: blank fields go out as empty strings, and only the spaces around the
  // text are removed.
  const submit = () =>
    request.settle({ kind: 'continue', email: email.trim(), name: name.trim(), outcome });

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          style={styles.card}
          role="dialog"
          aria-modal
          aria-label={TITLES[request.provider]}
          testID="social-sheet"
        >
          <Text style={styles.title} accessibilityRole="header">
            {TITLES[request.provider]}
          </Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="Email"
            accessibilityLabel="Email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.input}
            testID="social-sheet-email"
          />
          <TextInput
            value={name}
            onChangeText={setName}
            placeholder="Name"
            accessibilityLabel="Name"
            style={styles.input}
            testID="social-sheet-name"
          />
          <Text style={styles.caption}>Simulate</Text>
          <View accessibilityRole="radiogroup" accessibilityLabel="Simulate">
            {SHEET_OUTCOMES[request.provider].map((choice) => {
              const selected = choice === outcome;
              return (
                <Pressable
                  key={choice}
                  accessibilityRole="radio"
                  accessibilityLabel={OUTCOME_LABELS[choice]}
                  accessibilityState={{ checked: selected }}
                  // react-native-web maps no `checked` state, and presses a radio on Enter alone.
                  aria-checked={selected}
                  onPress={() => setOutcome(choice)}
                  {...({ onKeyDown: onSpace(() => setOutcome(choice)) } as object)}
                  style={styles.choice}
                >
                  <View style={[styles.dot, selected && styles.dotSelected]} />
                  <Text style={styles.choiceText}>{OUTCOME_LABELS[choice]}</Text>
                </Pressable>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={cancel}
              style={styles.button}
            >
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Continue"
              onPress={submit}
              style={styles.button}
            >
              <Text style={[styles.buttonText, styles.primary]}>Continue</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.popup_bg,
  },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 360,
    borderRadius: 10,
    padding: 20,
    backgroundColor: colors.white,
  },
  title: {
    ...textPresets.emphasis,
    color: colors.text_black,
    marginBottom: 12,
  },
  input: {
    ...textPresets.body,
    color: colors.text_black,
    backgroundColor: colors.light_white,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 10,
  },
  caption: {
    ...textPresets.captionStrong,
    color: colors.text_black_light,
    marginTop: 4,
    marginBottom: 4,
  },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  dot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: colors.primary,
    marginRight: 8,
  },
  dotSelected: { backgroundColor: colors.primary },
  choiceText: { ...textPresets.caption, color: colors.text_black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { ...textPresets.labelSmall, color: colors.text_black_light },
  primary: { color: colors.primary },
});
