/*
 * Builds the carousel's slides by joining three parallel tables: slide numbers, pictures and
 * alternative texts. The number picks the translation keys, while its place in the list picks the
 * picture and the alternative text, so the tables must keep the same order and length.
 */
import type { ImageSourcePropType } from 'react-native';

import { accessibilityAltText } from '@/app/config/accessibilityTexts';
import { translate, type TranslationKey } from '@/app/config/i18n';
import { firstScreenPictures } from '@/assets/images/firstScreenPictures';

/** One slide of the onboarding carousel. */
export interface CarouselSlide {
  aboveImage: ImageSourcePropType;
  /**
   * The same picture on each slide.
   */
  companies: ImageSourcePropType;
  middleBigText: string;
  middleSmallText: string;
  /** The review, and its emphasised tail shown after it. */
  authorReview: { text: string; boldText: string };
  author: { name: string; profession: string };
  altText: string;
}

/**
 * The const assertion keeps the literal types 1, 2 and 3, so the keys built from them are checked
 * against TranslationKey.
 */
const SLIDE_NUMBERS = [1, 2, 3] as const;
const SLIDE_PICTURES = [firstScreenPictures.introImage1, firstScreenPictures.introImage2, firstScreenPictures.introImage3] as const;
const SLIDE_ALT_TEXTS = [
  accessibilityAltText.Onboarding.SlideImage1,
  accessibilityAltText.Onboarding.SlideImage2,
  accessibilityAltText.Onboarding.SlideImage3,
] as const;

type SlideField = 'MiddleBigText' | 'MiddleSmallText' | 'ReviewText' | 'ReviewBoldText' | 'AuthorName' | 'AuthorProfession';

const slideText = (slide: (typeof SLIDE_NUMBERS)[number], field: SlideField) => {
  // Slide 2 with 'AuthorName' gives onBoardingCarousel.slide2AuthorName.
  const key: TranslationKey = `onBoardingCarousel.slide${slide}${field}`;
  return translate(key);
};

/** The three slides, read from the string and picture tables; built on each render. */
export function buildSlides(): CarouselSlide[] {
  // The fallbacks apply only where a table has no entry at that index, as when a number is added
  // without its picture.
  return SLIDE_NUMBERS.map((slide, index) => ({
    aboveImage: SLIDE_PICTURES[index] ?? firstScreenPictures.introImage1,
    companies: firstScreenPictures.introCompanies,
    middleBigText: slideText(slide, 'MiddleBigText'),
    middleSmallText: slideText(slide, 'MiddleSmallText'),
    authorReview: { text: slideText(slide, 'ReviewText'), boldText: slideText(slide, 'ReviewBoldText') },
    author: { name: slideText(slide, 'AuthorName'), profession: slideText(slide, 'AuthorProfession') },
    altText: SLIDE_ALT_TEXTS[index] ?? '',
  }));
}
