/*
 * Draws one debris category from a ready row. The row's texts arrive already translated; the
 * component itself looks up only the verdict words. Each example becomes a photograph cell, with a
 * caption under it when the example has a verdict.
 */
import { Image, View } from 'react-native';

import { t } from '@/strings/i18n';
import { H5, IS_TABLET, P, stylesCommon, stylesHowItWorks as s } from '@/ui';

import { ExamplePicture } from '../ExamplePicture';
import type { ExplainerRow } from './explainers';
import { VerdictCaption } from './VerdictCaption';

/**
 * On tablets a cell gets a gap unless it ends a line, which is when its index leaves remainder 3:
 * of the indexes 0 to 7, those are 3 and 7.
 */
const TABLET_CELLS_PER_LINE = 4;

/** One debris category of a guide: its title, examples in words, icon and example photographs. */
export function PlasticExplainer({ item }: { item: ExplainerRow }) {
  // The photograph cells of a row share one ID, such as `guide.explainer.hard.photo`, so tests can
  // count them.
  const testID = `guide.explainer.${item.id}`;
  return (
    <View style={stylesCommon.section} testID={testID}>
      <H5 style={s.explainerTitle}>{item.title}</H5>
      <P>{item.description}</P>
      <View style={s.explainerBar}>
        <Image source={item.image} style={s.explainerIcon} />
        <P style={s.explainerLabel}>{item.titleShort}</P>
      </View>
      <View style={s.explainerGrid}>
        {item.items.map((example, index) => (
          <View
            key={index}
            style={[
              s.explainerCell,
              IS_TABLET && index % TABLET_CELLS_PER_LINE !== TABLET_CELLS_PER_LINE - 1
                ? s.explainerCellGap
                : null,
            ]}
            testID={`${testID}.photo`}
          >
            <View style={s.explainerPhoto}>
              <ExamplePicture example={example} style={s.fill} />
            </View>
            {example.isGood === undefined ? null : (
              <VerdictCaption
                good={example.isGood}
                label={example.isGood ? t('How_it_works.yes') : t('How_it_works.no')}
              />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}
