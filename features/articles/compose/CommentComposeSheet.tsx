/*
 * Draws the bottom panel in which a comment or reply is typed, with a character count and a send
 * button. The text itself lives in a ref, while its length and whether it is blank are state,
 * because only those two change what the sheet draws. Closing hands the raw text to the owner and
 * sending hands over the trimmed text. The sheet does not hide itself: the owner does so through
 * `visible`, and decides what the next `initialValue` is.
 */
import { memo, useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Keyboard, View } from 'react-native';

import { BrandColors } from '@/core/theme/brandPalette';
import { BottomPanel } from '@/ui/BottomPanel';
import { Button } from '@/ui/Button';
import { useHardwareBack } from '@/ui/useHardwareBack';
import { MultilineInput, type MultilineInputHandle } from '@/ui/MultilineInput';
import { Text } from '@/ui/Text';

export const COMPOSE_FOCUS_DELAY_MS = 50;

export interface CommentComposeSheetProps {
  visible: boolean;
  onClose: (text: string) => void;
  onSubmit: (text: string) => void;
  replyHint?: string | null;
  submitting: boolean;
  initialValue?: string;
}

export interface CommentInputProps {
  initialValue?: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  inputRef: Ref<MultilineInputHandle>;
}

/**
 * Typing re-renders the sheet through its counter; memo keeps the input out of that as long as the
 * props stay equal, which is why `onChangeText` has no dependencies and the input gets a ref
 * object.
 */
export const CommentInput = memo(function CommentInput({
  initialValue,
  placeholder,
  onChangeText,
  inputRef,
}: CommentInputProps) {
  return (
    <MultilineInput
      ref={inputRef}
      initialValue={initialValue}
      placeholder={placeholder}
      placeholderTextColor={BrandColors.commentGray}
      onChangeText={onChangeText}
      testID="comment-compose-input"
    />
  );
});

export function CommentComposeSheet({
  visible,
  onClose,
  onSubmit,
  replyHint,
  submitting,
  initialValue,
}: CommentComposeSheetProps) {
  const text = useRef(initialValue ?? '');
  // Counts UTF-16 units, so many emoji add 2 or more to the number shown.
  const [length, setLength] = useState((initialValue ?? '').length);
  // Kept apart from the length because blank text has one too: three spaces show a count of 3 with
  // the button disabled.
  const [filled, setFilled] = useState((initialValue ?? '').trim() !== '');
  const input = useRef<MultilineInputHandle>(null);
  // A new showing, or a new draft while shown, starts the counter from that draft.
  const [shownWith, setShownWith] = useState<string | null>(visible ? (initialValue ?? '') : null);
  // Null stands for hidden, so opening with an empty draft ('' after null) still counts as a new
  // showing.
  const showing = visible ? (initialValue ?? '') : null;
  // Setting state during render makes React render again before the old count reaches the screen;
  // storing `showing` makes the next comparison equal, which ends the loop.
  if (showing !== shownWith) {
    setShownWith(showing);
    if (showing !== null) {
      setLength(showing.length);
      setFilled(showing.trim() !== '');
    }
  }

  useEffect(() => {
    if (!visible) {
      Keyboard.dismiss();
      return undefined;
    }
    // Without this reset, closing before typing anything would hand back text from an earlier
    // showing instead of the draft.
    text.current = initialValue ?? '';
    const timer = setTimeout(() => input.current?.focus(), COMPOSE_FOCUS_DELAY_MS);
    // Cancels the pending focus when the sheet is hidden, unmounted or given another draft within
    // the delay.
    return () => clearTimeout(timer);
  }, [visible, initialValue]);

  const close = useCallback(() => {
    Keyboard.dismiss();
    onClose(text.current);
  }, [onClose]);

  useHardwareBack(visible, close);

  const onChangeText = useCallback((next: string) => {
    text.current = next;
    setLength(next.length);
    setFilled(next.trim() !== '');
  }, []);

  // Reads the ref and repeats the button's conditions, so blank text or a second press while
  // submitting sends nothing. The ref is not cleared, so the text is still there if the request
  // fails.
  const send = () => {
    const body = text.current.trim();
    if (body !== '' && !submitting) onSubmit(body);
  };

  const hint = replyHint ?? '';
  return (
    <BottomPanel
      visible={visible}
      backdropLabel="关闭评论输入"
      onBackdropPress={close}
      testID="comment-compose-sheet"
    >
      <View className="gap-2 px-4 pt-3">
        {hint !== '' ? (
          <Text className="text-xs text-muted-foreground">
            {'回复 '}
            <Text className="text-xs font-medium text-foreground">{`@${hint}`}</Text>
          </Text>
        ) : null}
        <CommentInput
          key={visible ? 'open' : 'closed'}
          inputRef={input}
          initialValue={initialValue}
          placeholder={hint !== '' ? `回复@${hint}` : '说点什么...'}
          onChangeText={onChangeText}
        />
        <View className="flex-row items-center justify-between">
          <Text className="text-xs text-muted-foreground">{length > 0 ? `${length} 字` : ''}</Text>
          <Button
            shape="round"
            color="primary"
            size="small"
            className="h-8"
            loading={submitting}
            disabled={!filled || submitting}
            onPress={send}
            accessibilityLabel="发送"
          >
            发送
          </Button>
        </View>
      </View>
    </BottomPanel>
  );
}
