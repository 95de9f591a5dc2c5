/*
 * Draws one chat message as a bubble, in two variants that share a frame: one for messages that
 * carry a server id, one for messages still on their way out. Each variant works out its texts and
 * whether it has a picture, then hands its content to the frame, which picks side, colour and
 * corners. When the bubble is marked as entering, the frame wraps it in an animated row; otherwise
 * the row is a plain view. Long texts are clipped before they reach a text element.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type ViewStyle } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useReducedMotion } from '@/core/hooks/use-reduced-motion';
import { AppTextStyles, JuraFamily, useAppTheme } from '@/core/theme/app-theme';
import { OnPictureColors } from '@/core/theme/fixed-colors';
import { Message } from '@/models/message';
import { USE_NATIVE_DRIVER } from '@/core/ui/native-driver';

import { isImageAttachment, type OutgoingMessage } from '../domain/chat-state';
import { FileAttachment, ImageAttachment } from './attachments';
import { useL10n } from '@/l10n/use-l10n';
import { clipText } from '@/core/utils/clip-text';

const WHITE = OnPictureColors.text;
/**
 * Used for the status icon and the paperclip, which appear on our own bubbles alone, so no variant
 * for incoming bubbles is needed.
 */
const FAINT_WHITE = OnPictureColors.soft;
const FADE_MS = 200;
/**
 * The single animation lasts this long, and the fade is expressed as a share of it: 200 / 250 =
 * 0.8. FADE_MS must stay at or below this value, or the interpolation's input range would stop
 * being ascending.
 */
const SLIDE_MS = 250;
/**
 * Shared by both bubble kinds, so a long text is clipped by the same limit while it is being sent
 * and once it is a stored message.
 */
const BODY_LIMIT = 4000;

type BubbleFrameProps = {
  mine: boolean;
  /**
   * Should stay the same while the bubble is mounted. A change swaps Entrance for a plain View,
   * and React then remounts the children, so a picture inside would start over.
   */
  entering: boolean;
  /** A picture takes the bubble's whole width; text alone sizes it. */
  wide?: boolean;
  children: ReactNode;
  testID: string;
};

/** Alignment, colours and corners of a bubble; only a bubble that enters pays for the motion. */
function BubbleFrame({ mine, entering, wide = false, children, testID }: BubbleFrameProps) {
  // The frame knows nothing of messages: side, width and motion come in as flags, which lets a
  // stored and an outgoing message look alike.
  const theme = useAppTheme();
  const background = mine ? theme.colors.bubbleOutgoing : theme.colors.bubbleIncoming;
  // Built once and placed in either kind of row below. The hidden overflow of styles.bubble cuts a
  // picture to the rounded corners, and the corner style squares the bottom one on the sender's
  // side.
  const bubble = (
    <View
      style={[
        styles.bubble,
        wide ? styles.wide : null,
        { backgroundColor: background },
        mine ? styles.mineCorners : styles.othersCorners,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
  const row = [styles.row, mine ? styles.rowMine : styles.rowOthers];
  // Returning here keeps the motion hook, the animated value and the layout listener out of rows
  // that are already in place.
  if (!entering) return <View style={row}>{bubble}</View>;
  return (
    <Entrance mine={mine} style={row}>
      {bubble}
    </Entrance>
  );
}

type EntranceProps = { mine: boolean; style: ViewStyle[]; children: ReactNode };

/** A 200 ms fade and a 250 ms slide from 15 % of the width, from the sender's side. */
function Entrance({ mine, style, children }: EntranceProps) {
  // Also a dependency of the effect: if the setting turns on midway, the cleanup stops the running
  // animation and the value jumps to its end.
  const reduceMotion = useReducedMotion();
  // Kept in state with a lazy initialiser, so one Animated.Value lives as long as the component. A
  // new one per render would reset the motion whenever the width is stored.
  const [progress] = useState(() => new Animated.Value(0));
  // Zero until the first layout is reported, so the slide distance is zero as well. The row is
  // fully transparent at that point, because progress starts at 0.
  const [width, setWidth] = useState(0);
  useEffect(() => {
    if (reduceMotion) {
      // Progress 1 means opacity 1 and no offset, the same resting state the animation ends in.
      progress.setValue(1);
      return;
    }
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops the timing when the row unmounts or the effect is about to run again, so two
    // animations don't drive the same value.
    return () => animation.stop();
  }, [progress, reduceMotion]);
  // The 0.75 mirrors the maxWidth of styles.bubble and must change with it. For a row 400 wide the
  // bubble takes at most 300, and 15 % of that is 45: ours starts 45 to the right, the other
  // side's 45 to the left, and both end at 0.
  const slide = width * 0.75 * 0.15 * (mine ? 1 : -1);
  return (
    <Animated.View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[
        style,
        {
          opacity: progress.interpolate({
            inputRange: [0, FADE_MS / SLIDE_MS, 1],
            outputRange: [0, 1, 1],
          }),
          transform: [
            { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [slide, 0] }) },
          ],
        },
      ]}
    >
      {children}
    </Animated.View>
  );
}

/**
 * Anything other than read or sent falls through to the clock. The icon has no text of its own, so
 * the label on the surrounding view is what a screen reader announces.
 */
function Tick({ status }: { status: 'read' | 'sent' | 'sending' }) {
  const l10n = useL10n();
  const icon = status === 'read' ? 'check-all' : status === 'sent' ? 'check' : 'clock-outline';
  const label =
    status === 'read'
      ? l10n.chatStatusRead
      : status === 'sent'
        ? l10n.chatStatusSent
        : l10n.chatStatusSending;
  return (
    <View accessibilityLabel={label} accessibilityRole="image">
      <Icon source={icon} size={12} color={FAINT_WHITE} />
    </View>
  );
}

type MessageBubbleProps = {
  message: Message;
  mine: boolean;
  entering?: boolean;
};

/**
 * The memo compares props shallowly: a changed status or reaction shows up only when a new message
 * object is passed, not when the old one is altered in place. Reactions are cut to the first 50,
 * and their keys include the index because the same emoji may occur twice.
 */
export const MessageBubble = memo(function MessageBubble({
  message: m,
  mine,
  entering = false,
}: MessageBubbleProps) {
  const theme = useAppTheme();
  const testID = `chat.message.${m.id}`;
  const isImage = Message.isImage(m);
  // An image message without a file URL is neither a picture nor a file here, so just its text,
  // time and reactions remain. A file URL on any other message goes to FileAttachment further
  // down.
  const hasPicture = m.fileUrl !== null && isImage;
  const textColor = mine ? theme.colors.onBubbleOutgoing : theme.colors.onBubbleIncoming;
  // A missing body becomes an empty string, and an empty result renders no text element, which
  // leaves no blank line under a picture.
  const body = clipText(m.body ?? '', BODY_LIMIT);
  return (
    <BubbleFrame mine={mine} entering={entering} wide={hasPicture} testID={testID}>
      {hasPicture ? (
        <ImageAttachment
          thumbnailUrl={m.thumbnailUrl ?? m.fileUrl}
          fullUrl={m.fileUrl}
          mine={mine}
          testID={`${testID}.image`}
        />
      ) : null}
      <View style={styles.content}>
        {!mine && m.userName !== null ? (
          <Text style={[styles.sender, { color: theme.colors.primary }]} numberOfLines={1}>
            {clipText(m.userName ?? '', 80)}
          </Text>
        ) : null}
        {body !== '' ? (
          <Text style={[AppTextStyles.regular14, { color: textColor }]} selectable>
            {body}
          </Text>
        ) : null}
        {m.fileUrl !== null && !isImage ? (
          <FileAttachment
            url={m.fileUrl}
            fileName={m.fileName}
            mine={mine}
            testID={`${testID}.file`}
          />
        ) : null}
        <View style={styles.meta}>
          <Text style={[styles.time, { color: mine ? WHITE : theme.colors.secondary }]}>
            {clipText(m.time ?? '', 20)}
          </Text>
          {mine ? <Tick status={m.status === 'read' ? 'read' : 'sent'} /> : null}
        </View>
        {m.reactions.length > 0 ? (
          <View style={styles.reactions} testID={`${testID}.reactions`}>
            {m.reactions.slice(0, 50).map((r, i) => (
              <Text key={`${r.emoji}-${i}`} style={styles.reaction}>
                {clipText(r.emoji, 8)}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
    </BubbleFrame>
  );
});

type OutgoingBubbleProps = {
  outgoing: OutgoingMessage;
  /**
   * Offered together with onDiscard once the status is failed. Callbacks recreated by the parent
   * on each render would defeat the memo below.
   */
  onRetry: () => void;
  onDiscard: () => void;
  entering?: boolean;
};

/** Our message before the server has it: a clock, the upload's share, or "Не отправлено". */
export const OutgoingBubble = memo(function OutgoingBubble({
  outgoing: o,
  onRetry,
  onDiscard,
  entering = false,
}: OutgoingBubbleProps) {
  // Built from the client id, where MessageBubble uses the message id, so the two kinds of bubble
  // have separate test ids.
  const testID = `chat.outgoing.${o.clientId}`;
  const l10n = useL10n();
  const isFailed = o.status === 'failed';
  // Progress is a fraction: 0.426 becomes 43. Null means there is no share to show, while 0 still
  // shows as "0 %", which is why the checks below compare with null rather than test for truth.
  const percent = o.progress === null ? null : Math.round(o.progress * 100);
  const hasPicture = o.attachment !== null && isImageAttachment(o.attachment);
  // Used by the file row alone. An attachment without a name gets the translated fallback, and
  // null stands for no attachment at all.
  const name = o.attachment ? clipText(o.attachment.name ?? l10n.chatFileFallback, 120) : null;
  return (
    <BubbleFrame mine entering={entering} wide={hasPicture} testID={testID}>
      {hasPicture ? (
        <View style={styles.preview}>
          <Image
            source={{ uri: o.attachment.uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            alt=""
            accessibilityLabel=""
            accessible={false}
          />
          {percent !== null && !isFailed ? (
            <View style={styles.progress} testID={`${testID}.progress`}>
              <Text style={styles.progressText}>{`${percent} %`}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
      <View style={styles.content}>
        {o.text !== '' ? (
          <Text style={[AppTextStyles.regular14, { color: WHITE }]}>
            {clipText(o.text, BODY_LIMIT)}
          </Text>
        ) : null}
        {o.attachment && !isImageAttachment(o.attachment) ? (
          <View style={styles.fileRow}>
            <Icon source="paperclip" size={14} color={FAINT_WHITE} />
            <Text style={[AppTextStyles.regular12, { color: WHITE }]} numberOfLines={1}>
              {percent !== null && !isFailed ? `${name} · ${percent} %` : name}
            </Text>
          </View>
        ) : null}
        <View style={styles.meta}>
          {isFailed ? (
            <Text style={[styles.time, styles.failed]} testID={`${testID}.failed`}>
              {l10n.notSentLabel}
            </Text>
          ) : (
            <Tick status="sending" />
          )}
        </View>
        {isFailed ? (
          <View style={styles.failedActions}>
            <Button
              mode="contained-tonal"
              compact
              onPress={onRetry}
              accessibilityLabel={l10n.commonRetry}
              testID={`${testID}.retry`}
            >
              {l10n.commonRetry}
            </Button>
            <Button
              mode="text"
              compact
              textColor={WHITE}
              onPress={onDiscard}
              accessibilityLabel={l10n.commonDelete}
              testID={`${testID}.discard`}
            >
              {l10n.commonDelete}
            </Button>
          </View>
        ) : null}
      </View>
    </BubbleFrame>
  );
});

/**
 * The wide style fixes the width because the preview image is absolutely positioned and can't
 * widen its parent. The preview's fixed height keeps the row from changing size when the image
 * loads.
 */
const styles = StyleSheet.create({
  row: { marginBottom: 8, flexDirection: 'row' },
  rowMine: { justifyContent: 'flex-end' },
  rowOthers: { justifyContent: 'flex-start' },
  bubble: { borderRadius: 12, overflow: 'hidden', minWidth: 72, maxWidth: '75%' },
  wide: { width: '75%' },
  mineCorners: { borderBottomRightRadius: 0 },
  othersCorners: { borderBottomLeftRadius: 0 },
  content: { paddingHorizontal: 12, paddingTop: 6, paddingBottom: 8 },
  sender: { fontSize: 12, lineHeight: 16, fontFamily: JuraFamily.semiBold, marginBottom: 2 },
  meta: {
    marginTop: 2,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 4,
  },
  time: { fontSize: 10, lineHeight: 14, fontFamily: JuraFamily.regular },
  reactions: { marginTop: 4, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  reaction: { fontSize: 14 },
  preview: { height: 200, minWidth: 200 },
  progress: {
    ...StyleSheet.absoluteFill,
    backgroundColor: OnPictureColors.badgeVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  progressText: { color: WHITE, fontSize: 16, fontFamily: JuraFamily.semiBold },
  fileRow: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  failed: { color: WHITE, fontFamily: JuraFamily.semiBold },
  failedActions: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
