// A note in the editor page inside a web view, with the format bar that rides on the keyboard.
// The page gets the note once, when it says it is ready; from then on it owns the text and
// reports each change, and only the "Autosaved" line follows the server's answers.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { EDITOR_PAGE_HTML } from '@/assets/editorPage/editorPage';
import type { RecordId } from '@/store/entities/records';
import { Loader, openOutsideLink, USE_NATIVE_DRIVER } from '@/ui';
import { type KeyboardFrame, useKeyboardFrames } from '@/ui/keyboard';
import { WebView, type WebViewHandle, type WebViewMessageEvent } from '@/ui/webView';
import { notesColors } from '@/ui/theme/notesColors';
import {
  coveredByKeyboard,
  EDITOR_MESSAGE,
  EDITOR_TOOLBAR_BUTTONS,
  editorSubtitle,
  editorTitle,
  pressedValue,
  readPageMessage,
  TOOLBAR_HEIGHT,
  TOOLBAR_HIDDEN,
  toolbarHideDuration,
  toolbarOffsetOver,
  type Formats,
  type ToolbarButton,
} from '../noteEditorRules';
import FormatButton from './FormatButton';

export type NoteEdit = { id: RecordId; html: string; text: string };

export type NoteEditorProps = {
  note: { id: RecordId; html?: string; modifiedAt?: string | null };
  onChange: (edit: NoteEdit) => void;
  chapterOrder: number;
  lessonOrder: number;
  isExercise?: boolean;
};

const PAGE_SOURCE = Object.freeze({ html: EDITOR_PAGE_HTML });

export default function NoteEditor({
  note,
  onChange,
  chapterOrder,
  lessonOrder,
  isExercise = false,
}: NoteEditorProps) {
  const platform = Platform.OS === 'android' ? 'android' : 'ios';
  const page = useRef<WebViewHandle>(null);
  const [formats, setFormats] = useState<Formats>({});
  const [loading, setLoading] = useState(true);
  const [offset] = useState(() => new Animated.Value(TOOLBAR_HIDDEN));
  const [lift] = useState(() => Animated.multiply(offset, -1));
  const pageReady = useRef(false);
  const keyboardHeight = useRef<number | null>(null);
  // The text last handed on to be saved: a change is new when it differs from that (the store
  // takes a save only when the save goes out, which may be a moment later).
  const handedOn = useRef<string | undefined>(undefined);

  const title = editorTitle({ chapterOrder, lessonOrder, isExercise });
  const subtitle = editorSubtitle(note.modifiedAt);

  const send = (message: Record<string, unknown>) =>
    page.current?.postMessage(JSON.stringify(message));

  const sendKeyboard = () => {
    if (keyboardHeight.current === null) return;
    send({
      type: EDITOR_MESSAGE.KEYBOARD_WILL_SHOW,
      height: coveredByKeyboard(keyboardHeight.current),
    });
  };

  useKeyboardFrames({
    onShow: ({ height, duration }: KeyboardFrame) => {
      keyboardHeight.current = height;
      Animated.timing(offset, {
        toValue: toolbarOffsetOver(platform, height),
        duration,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      if (pageReady.current) sendKeyboard();
    },
    onHide: ({ duration }: KeyboardFrame) => {
      keyboardHeight.current = null;
      Animated.timing(offset, {
        toValue: TOOLBAR_HIDDEN,
        duration: toolbarHideDuration(platform, duration),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    },
  });

  // A save answered: only the "Autosaved" line changes; the page keeps its own text.
  const shownSubtitle = useRef(subtitle);
  useEffect(() => {
    if (shownSubtitle.current === subtitle) return;
    shownSubtitle.current = subtitle;
    if (pageReady.current) send({ type: EDITOR_MESSAGE.HEADER_DATA, subtitle });
  }, [subtitle]);

  const receive = ({ nativeEvent }: WebViewMessageEvent) => {
    const message = readPageMessage(nativeEvent.data);
    if (!message) return;
    switch (message.type) {
      case 'READY':
        pageReady.current = true;
        shownSubtitle.current = subtitle;
        // The page takes the note only the first time; a page that has reloaded gets the newest.
        send({
          type: EDITOR_MESSAGE.HEADER_DATA,
          title: title,
          subtitle: subtitle,
          value: handedOn.current ?? note.html ?? '',
        });
        sendKeyboard();
        break;
      case 'FORMAT_CHANGE':
        setFormats(message.formats);
        break;
      case 'ON_CHANGE': {
        const before = handedOn.current ?? note.html ?? '';
        if (message.value === before) break;
        handedOn.current = message.value;
        onChange({ id: note.id, html: message.value, text: message.text });
        break;
      }
      default:
        break;
    }
  };

  const press = (button: ToolbarButton) => {
    const value = pressedValue(button, formats);
    send({ type: EDITOR_MESSAGE.TOOLBAR_BUTTON_PRESS, format: button.format, value });
    setFormats((shown) => ({ ...shown, [button.format]: value }));
  };

  const Container = platform === 'android' ? KeyboardAvoidingView : View;
  return (
    <View style={[styles.fill, styles.clip]}>
      <Container style={styles.fill} {...(platform === 'android' && { behavior: 'height' })}>
        <WebView
          ref={page}
          source={PAGE_SOURCE}
          label="Note editor"
          onMessage={receive}
          onLoadEnd={() => setLoading(false)}
          onOutsideLink={(url) => openOutsideLink(url, { mail: true })}
          style={styles.page}
        />
        {loading ? (
          <View style={styles.cover} testID="noteEditor.loading">
            <Loader />
          </View>
        ) : null}
      </Container>
      <Animated.View style={[styles.bar, { transform: [{ translateY: lift }] }]}>
        <ScrollView
          horizontal
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.buttons}
        >
          {EDITOR_TOOLBAR_BUTTONS.map((button) => (
            <FormatButton
              key={button.label}
              button={button}
              formats={formats}
              onPress={() => press(button)}
            />
          ))}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: notesColors.paper },
  // The bar waits below the bottom edge, out of sight, while the keyboard is closed.
  clip: { overflow: 'hidden' },
  page: { flex: 1, backgroundColor: notesColors.paper },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: notesColors.paper },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: TOOLBAR_HEIGHT,
    paddingBottom: 20,
    backgroundColor: notesColors.formatBar,
  },
  buttons: { alignItems: 'center', paddingHorizontal: 10 },
});
