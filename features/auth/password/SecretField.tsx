/*
 * Wraps the shared form field for secrets and adds a trailing eye button that flips between hidden
 * and readable text. The text itself belongs to the caller and passes straight through; only the
 * visibility is kept here. A diagonal line is drawn over the eye while the text is hidden.
 */
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { BrandColors } from '@/core/theme/brandPalette';
import { EyeIcon } from '@/icons';
import { FormTextField } from '@/ui/FormTextField';

export interface SecretFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Goes to the text input only: the eye still responds while this is false, so a locked field can
   * be revealed.
   */
  editable: boolean;
  testID?: string;
}

/** A password field, hidden unless its eye is switched on. */
export function SecretField({ value, onChangeText, placeholder, editable, testID }: SecretFieldProps) {
  // Kept per mounted field, so revealing one leaves others hidden, and a remounted field starts
  // hidden again.
  const [shown, setShown] = useState(false);
  return (
    <FormTextField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      secureTextEntry={!shown}
      editable={editable}
      autoCapitalize="none"
      testID={testID}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
          onPress={() => setShown((value) => !value)}
          hitSlop={8}
          className="h-9 w-9 items-center justify-center"
        >
          <View>
            <EyeIcon size={18} color={BrandColors.coolGray} />
            {shown ? null : (
              <Svg width={18} height={18} style={{ position: 'absolute', left: 0, top: 0 }}>
                <Line
                  x1={3}
                  y1={15}
                  x2={15}
                  y2={3}
                  stroke={BrandColors.coolGray}
                  strokeWidth={1.6}
                  strokeLinecap="round"
                />
              </Svg>
            )}
          </View>
        </Pressable>
      }
    />
  );
}
