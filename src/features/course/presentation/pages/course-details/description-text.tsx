import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTr } from '@/core/i18n/use-locale';
import { useAppTheme } from '@/core/themes/use-app-theme';
import { AppRouter } from '@/router/app-router';
import { descriptionTap } from './course-rules';

export interface DescriptionTextProps {
  title: string;
  description: string;
  /** Any change of it collapses the text again (the course state). */
  resetKey: unknown;
}

/**
 * The description in small type: two lines while collapsed, all of it while expanded. A text that
 * does not fit on one line gets "show more" / "show less"; a long one opens its own page instead.
 */
export function DescriptionText({ title, description, resetKey }: DescriptionTextProps) {
  const theme = useAppTheme();
  const tr = useTr();
  const [expanded, setExpanded] = useState(false);
  const [boxWidth, setBoxWidth] = useState(0);
  const [lineWidth, setLineWidth] = useState(0);

  useEffect(() => setExpanded(false), [resetKey]);

  const overflows = boxWidth > 0 && lineWidth > boxWidth;
  const onLink = () => {
    if (descriptionTap(expanded, description) === 'openPage') void AppRouter.push('DescriptionRoute', { title, body: description });
    else setExpanded(!expanded);
  };

  return (
    <View style={styles.block} onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)} testID="course-description">
      {/* The whole text on one line, out of sight: is it wider than the block? */}
      <View style={styles.measure} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Text style={[theme.text.bodySmall, styles.oneLine]} onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}>
          {description}
        </Text>
      </View>
      <Text testID="course-description-text" numberOfLines={expanded ? undefined : 2} style={[theme.text.bodySmall, styles.text]}>
        {description}
      </Text>
      {overflows ? (
        <Pressable testID="course-description-more" accessibilityRole="button" onPress={onLink} hitSlop={6} style={styles.link}>
          <Text style={[theme.text.bodySmall, { color: theme.colors.brand }]}>{tr(expanded ? 'show_less' : 'show_more')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingTop: 4 },
  measure: { position: 'absolute', top: 0, start: 0, width: 100_000, height: 0, overflow: 'hidden', opacity: 0, flexDirection: 'row' },
  oneLine: { flexShrink: 0 },
  text: { textAlign: 'auto' },
  link: { alignSelf: 'flex-end', paddingTop: 2 },
});
