/*
 * Lets the user edit a nickname draft, save it, or leave after a question if it was changed. The
 * draft is filled from the session store on focus, and its trimmed form drives the counter, the
 * save button and the leave question. runSave sends the name and goes back, or passes the error on
 * with callbacks that lock the field, start sign-in or retry. Two refs carry state between
 * renders: the name awaiting a retry and a flag that bars overlapping saves.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { presentAlert } from '@/core/alert/presentAlert';
import { safeGoBack } from '@/core/navigation/navigation';
import { useAuthStore } from '@/core/session/authStore';
import { BrandColors } from '@/core/theme/brandPalette';
import { ProfileColors } from '@/core/theme/profileColors';
import { useOneClickLogin } from '@/features/auth/useOneClickLogin';
import { BackButton } from '@/ui/BackButton';
import { PressableSurface } from '@/ui/PressableSurface';
import { Text } from '@/ui/Text';
import { TextField } from '@/ui/TextField';

import {
  NICKNAME_DRAFT_MAX_CODE_UNITS,
  NICKNAME_MAX_LENGTH,
  formatNicknameNextChangeDate,
  isCooldownRunning,
  nicknameGraphemeCount,
  trimNickname,
  validateNickname,
} from './nickname/nicknameRules';
import { reportNicknameError } from './nickname/reportNicknameError';
import { useNicknameUpdate } from './nickname/useNicknameUpdate';

export const NICKNAME_EDIT_REDIRECT = '/profile/edit-nickname';

/** The signed-in user's nickname, checked here before the server sees it. */
export function EditNicknameScreen() {
  const insets = useSafeAreaInsets();
  const storedNickname = useAuthStore((state) => state.userNickname);
  const storedCooldownEnd = useAuthStore((state) => state.nicknameNextChangeAt);
  const [draft, setDraft] = useState('');
  // Set when a refused save reports when the cooldown ends; from then on it takes precedence over
  // the stored end.
  const [serverCooldownEnd, setServerCooldownEnd] = useState<number | null>(null);
  // Stays set after a failed save so the alert's retry can find the name; success clears it.
  const pending = useRef<string | null>(null);
  // A ref changes at once, while isSaving is only seen after a render, so a second quick press is
  // stopped here.
  const running = useRef(false);
  // The alert's retry runs the save flow that is current when it is pressed.
  const saveAgain = useRef<(nickname: string) => Promise<void>>(async () => undefined);
  const { save, isSaving } = useNicknameUpdate();
  const { startLogin } = useOneClickLogin();

  const current = trimNickname(storedNickname ?? '');
  const trimmed = trimNickname(draft);
  // Counts the trimmed text, so a draft of spaces shows 0.
  const count = nicknameGraphemeCount(trimmed);
  const changed = trimmed !== current;
  const cooldownEnd = serverCooldownEnd ?? storedCooldownEnd ?? null;
  const inCooldown = isCooldownRunning(cooldownEnd);
  const saving = isSaving;
  // The cooldown is part of this test, so a valid new name still cannot be saved before the end
  // date.
  const canSave = changed && !saving && validateNickname(draft) === null && count > 0 && !inCooldown;

  useFocusEffect(
    useCallback(() => {
      // Reading the store directly keeps the dependency list empty. With the nickname as a
      // dependency, a store change during editing would rerun this and replace the typed text.
      // Coming back into focus does reset the draft.
      setDraft(trimNickname(useAuthStore.getState().userNickname ?? ''));
    }, []),
  );

  const runSave = useCallback(
    async (nickname: string) => {
      if (running.current) return;
      // Compares with the store as it is now: by the time a retry is pressed the name may already
      // be in place, and then nothing needs sending.
      if (nickname === trimNickname(useAuthStore.getState().userNickname ?? '')) {
        safeGoBack();
        return;
      }
      pending.current = nickname;
      running.current = true;
      try {
        await save(nickname);
        pending.current = null;
        safeGoBack();
      } catch (error) {
        // The session is read after the failure, because sign-in may have been lost while the save
        // ran.
        reportNicknameError(error, {
          isLoggedIn: useAuthStore.getState().isLoggedIn,
          lockUntil: setServerCooldownEnd,
          signIn: () => void startLogin({ redirect: NICKNAME_EDIT_REDIRECT }),
          retry: () => {
            if (pending.current !== null) void saveAgain.current(pending.current);
          },
        });
      } finally {
        // Released after a failure too; otherwise a retry would return at the first check.
        running.current = false;
      }
    },
    [save, startLogin],
  );

  useEffect(() => {
    // An open alert keeps its old callbacks, so the ref is moved on to each new runSave.
    saveAgain.current = runSave;
  }, [runSave]);

  const confirmLeave = useCallback(() => {
    void presentAlert('放弃修改？', '当前昵称尚未保存', [
      { text: '继续编辑', style: 'cancel' },
      { text: '放弃', style: 'destructive', onPress: () => safeGoBack() },
    ]);
  }, []);

  const onBack = () => {
    // Leaving is ignored until the save settles, since a successful save goes back by itself.
    if (saving) return;
    if (changed) confirmLeave();
    else safeGoBack();
  };

  useFocusEffect(
    useCallback(() => {
      // Returning true takes the key press and false leaves it to normal back handling. The ref
      // covers the moment between the start of a save and the render that shows it. The listener
      // is replaced whenever changed or isSaving does, so it never judges by an old draft.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (isSaving || running.current) return true;
        if (!changed) return false;
        confirmLeave();
        return true;
      });
      return () => subscription.remove();
    }, [changed, confirmLeave, isSaving]),
  );

  const hint =
    inCooldown && cooldownEnd !== null
      ? `下次可修改：${formatNicknameNextChangeDate(cooldownEnd)}`
      : '30 天内仅可修改 1 次';

  return (
    <View
      testID="edit-nickname-screen"
      className="flex-1 bg-brand-background"
      style={{ paddingTop: insets.top }}
    >
      <View className="h-12 flex-row items-center justify-between px-4">
        <BackButton disabled={saving} onPress={onBack} />
        <Text
          className="absolute left-0 right-0 text-center text-lg font-semibold text-white"
          pointerEvents="none"
        >
          修改昵称
        </Text>
        <PressableSurface
          accessibilityRole="button"
          accessibilityLabel="保存昵称"
          accessibilityState={{ busy: saving, disabled: !canSave }}
          disabled={!canSave}
          onPress={() => void runSave(trimmed)}
          className="h-9 justify-center px-1"
        >
          <Text style={{ fontSize: 15, color: canSave ? BrandColors.primary : ProfileColors.disabledSave }}>
            {saving ? '保存中…' : '保存'}
          </Text>
        </PressableSurface>
      </View>
      <View className="mx-4 mt-6 h-12 justify-center rounded-xl bg-brand-graphite px-4">
        <TextField
          accessibilityLabel="昵称输入"
          placeholder="请输入昵称"
          value={draft}
          autoFocus={!inCooldown}
          editable={!saving && !inCooldown}
          onChangeText={(text) => setDraft(text.slice(0, NICKNAME_DRAFT_MAX_CODE_UNITS))}
        />
      </View>
      <View className="mx-4 mt-2 flex-row justify-between">
        <Text testID="nickname-hint" style={{ fontSize: 12, color: BrandColors.coolGray }}>
          {hint}
        </Text>
        <Text
          testID="nickname-counter"
          style={{
            fontSize: 12,
            color: count > NICKNAME_MAX_LENGTH ? BrandColors.primary : BrandColors.commentGray,
          }}
        >
          {`${count}/${NICKNAME_MAX_LENGTH}`}
        </Text>
      </View>
    </View>
  );
}
