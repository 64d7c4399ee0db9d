/** The texts of My Resumes, looked up by key with their defaults, and its two resume-advice articles. */
import { buildSettings } from '@/app/config/buildSettings';
import { translateUnlisted } from '@/app/config/i18n';
import type { ArticleRecord } from '@/features/home';

export const myResumesTexts = () => ({
  title: translateUnlisted('myResumes', 'My Resumes'),
  levelUp: translateUnlisted('levelUpResume', 'Level up your resume with our career resources'),
  uploadHeading: translateUnlisted('uploadResume', 'Upload your resume and go!'),
  uploadButton: translateUnlisted('uploadResume', 'Upload your resume'),
  supportedFiles: translateUnlisted('supportedFiles', 'Files supported: DOC, DOCX, PDF, RTF, TXT'),
  reviewPromo: translateUnlisted('resumeReviewPromo', '20 Best Skills to Put on Your Resume (With Examples)'),
  reviewDescription: translateUnlisted(
    'resumeReviewDesc',
    'When thinking about skills for your resume, it’s important to know which will be the most important to employers.',
  ),
  optimisePromo: translateUnlisted('resumeOptPromo', '500+ Action Verbs to Make Your Resume Stand Out'),
  optimiseDescription: translateUnlisted(
    'resumeOptDesc',
    'Using action verbs in your resume can help bring your achievements to life. Try using these action verbs to make your resume stand out!',
  ),
  learnMore: translateUnlisted('learnMore', 'Learn More'),
});

/** An article of the product's web site: its pictures live there too. */
const article = (slug: string, title: string, picturePath: string): ArticleRecord => ({
  slug,
  title,
  image_Full_Link: `${buildSettings.BASE_WEB_URL}${picturePath}`,
});

export const RESUME_ARTICLES = {
  skills: article(
    'top-10-skills-to-list-on-your-resume',
    '20 Best Skills to Put on Your Resume (With Examples)',
    '/blog/wp-content/uploads/2026/02/20-Best-Skills-to-Put-on-Your-Resume-With-50-Examples.jpg',
  ),
  actionVerbs: article(
    'action-verbs-improve-your-resume',
    '500+ Action Verbs to Make Your Resume Stand Out',
    '/blog/wp-content/uploads/2024/03/02112931/500-Action-Verbs-to-Make-Your-Resume-Stand-Out.jpg',
  ),
} as const;

/** Where the preview picture is: the web site's address followed by the preview's path. */
export const previewPictureUrl = (thumbnailPreviewURL: string): string => `${buildSettings.BASE_WEB_URL}${thumbnailPreviewURL}`;

/** The resume article of the given slug, as an address names it; undefined for any other slug. */
export function resumeArticleBySlug(slug: unknown): ArticleRecord | undefined {
  return Object.values(RESUME_ARTICLES).find((entry) => entry.slug === slug);
}
