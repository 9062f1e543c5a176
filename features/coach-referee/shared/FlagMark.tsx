import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { Text } from '@/ui/Text';

/** How a country flag is drawn: an address is an image, other text a flag character, blank nothing. */
export function flagKind(flag: string | undefined): 'image' | 'text' | 'none' {
  const trimmed = (flag ?? '').trim();
  if (trimmed === '') return 'none';
  return trimmed.startsWith('http') || trimmed.startsWith('/') ? 'image' : 'text';
}

export function FlagMark({ flag, testID }: { flag: string | undefined; testID?: string }) {
  const kind = flagKind(flag);
  const trimmed = (flag ?? '').trim();
  if (kind === 'image')
    return <Image testID={testID} source={{ uri: trimmed }} style={styles.flag} contentFit="cover" />;
  if (kind === 'text')
    return (
      <Text testID={testID} className="text-[11px]">
        {trimmed}
      </Text>
    );
  return null;
}

const styles = StyleSheet.create({ flag: { width: 12, height: 12, borderRadius: 6 } });
