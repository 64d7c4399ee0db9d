/*
 * Mounts the resumes screen over a signed-in store and the in-process API, and checks when it
 * shows the upload card, the loader, the preview or an error. Cases either set up what an earlier
 * upload leaves behind, a server preview and the stored marker, or arm the fake picker and press
 * the upload button. Jordan's document is loaded into the store before each case, since an upload
 * without a current document is ignored. The request journal is cleared after that, so request
 * counts start from the mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { buildSettings } from '@/app/config/buildSettings';
import { StorageKeys } from '@/services/storage/storageKeys';

import { fakeAlerts } from '../../../../jest/fakes/alert';
import { fakeDocumentPicker } from '../../../../jest/fakes/documentPicker';
import { JORDAN, useInProcessApi } from '../../../../jest/inProcessApi';
import { READABLE_RESUME, resumeBase64, UNREADABLE_RESUME } from '../__fixtures__/resumeFiles';
import { signedInStore, type ProfileTestStore } from '../__fixtures__/profileSession';
import { GetDocument, PreviewDocument } from '../profileRequests';
import { MyResumes } from './MyResumes';

const JORDAN_ACTIVE = 'd0c00000-0000-4000-8000-000000000101';
const PREVIEWS_PATH = `/v1/users/${JORDAN}/documents/previews`;
const PARSE_PATH = '/v1/documents/parse';
const UPLOAD_BUTTON = 'myResumesUpload_action_testID';
const PREVIEW = 'myResumesPreview_image_testID';
const LOADER = 'AbsLoader_indicator_testID';

type Props = Parameters<typeof MyResumes>[0];
type Rendered = ReturnType<typeof screen.toJSON>;

/** Every text of the rendered tree, in the order it is drawn. */
function textsOf(node: Rendered | string): string[] {
  // The rendered tree can be null, one node or an array of nodes, and a node without children has
  // null there. Walking depth first keeps the texts in drawing order.
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  if (Array.isArray(node)) return node.flatMap(textsOf);
  return (node.children ?? []).flatMap(textsOf);
}

describe('My Resumes', () => {
  const api = useInProcessApi();
  let store: ProfileTestStore;
  const navigate = jest.fn();

  // The store is read when mount is called, so a case can replace it or dispatch to it beforehand.
  const mount = () =>
    render(
      <Provider store={store}>
        <MyResumes navigation={{ navigate } as unknown as Props['navigation']} route={{ key: 'resumes', name: 'My Resumes' } as Props['route']} />
      </Provider>,
    );
  const marker = () => AsyncStorage.getItem(StorageKeys.UPLOADED_RESUME);
  /** Makes the server hold a preview of Jordan's, as an earlier upload leaves it. */
  const uploadedBefore = async () => {
    api().state.documents.addPreview(JORDAN, 'earlier', 'PDF', ['Jordan Lee']);
    // Both halves are needed: the marker makes the screen ask for previews, and the server then
    // has one to give. The marker's content hardly matters, as markerIsSet accepts this object
    // like any other.
    await AsyncStorage.setItem(StorageKeys.UPLOADED_RESUME, '{"id":"earlier"}');
  };

  beforeEach(async () => {
    await AsyncStorage.clear();
    // The mock is shared by the whole describe block, so its calls would otherwise add up across
    // cases.
    navigate.mockClear();
    store = signedInStore(api(), JORDAN);
    await store.dispatch(GetDocument({ userUID: JORDAN, documentId: JORDAN_ACTIVE }));
    api().clearJournal();
  });

  it('shows the header, the upload card and the two promos, in that order', async () => {
    mount();
    expect(textsOf(screen.toJSON())).toEqual([
      'My Resumes',
      'Level up your resume with our career resources',
      'Upload your resume and go!',
      'Upload your resume',
      'Files supported: DOC, DOCX, PDF, RTF, TXT',
      '20 Best Skills to Put on Your Resume (With Examples)',
      'When thinking about skills for your resume, it’s important to know which will be the most important to employers.',
      'Learn More',
      '500+ Action Verbs to Make Your Resume Stand Out',
      'Using action verbs in your resume can help bring your achievements to life. Try using these action verbs to make your resume stand out!',
      'Learn More',
    ]);
    // The marker's read is awaited first; checking for requests earlier would pass before the
    // screen had decided anything. With storage cleared, fetchPreviewData ends as 'none' and asks
    // for nothing.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(StorageKeys.UPLOADED_RESUME));
    expect(api().requests()).toEqual([]);
  });

  it('requests the previews on opening when a resume was uploaded, and the preview takes the upload card’s place', async () => {
    await uploadedBefore();
    mount();
    const preview = await screen.findByTestId(PREVIEW);
    expect(api().requests(PREVIEWS_PATH)).toHaveLength(1);
    const [stored] = api().state.documents.previewsOf(JORDAN);
    // The server's thumbnail path is relative, so the screen has to put the site's base URL before
    // it.
    expect(preview.props.source).toEqual({ uri: `${buildSettings.BASE_WEB_URL}${stored?.thumbnailPreviewURL}` });
    expect(screen.queryByTestId(UPLOAD_BUTTON)).toBeNull();
    expect(screen.queryByText('Files supported: DOC, DOCX, PDF, RTF, TXT')).toBeNull();
  });

  it.each([
    { name: 'a server error', fault: { status: 503 } },
    { name: 'no answer', fault: { noAnswer: true } },
  ])('says the previews could not be loaded after $name, and "Try Again" shows the preview', async ({ fault }) => {
    await uploadedBefore();
    // The fault covers one request, so "Try Again" reaches the working server. That gives two
    // preview requests in all: the failed one and the retry.
    api().setFault({ path: PREVIEWS_PATH, ...fault, times: 1 });
    mount();
    await screen.findByText('Something went wrong.');
    fireEvent.press(screen.getByText('Try Again'));
    await screen.findByTestId(PREVIEW);
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    expect(api().requests(PREVIEWS_PATH)).toHaveLength(2);
  });

  it('shows a preview fetched earlier in the same run without asking again', async () => {
    await uploadedBefore();
    await store.dispatch(PreviewDocument({ userId: JORDAN }));
    // Without the marker the screen has no reason to fetch, so the picture can only come from the
    // previews already in the store.
    await AsyncStorage.removeItem(StorageKeys.UPLOADED_RESUME);
    api().clearJournal();
    mount();
    // Looked up without waiting, because a preview held in the store has to be there on the first
    // drawing.
    expect(screen.getByTestId(PREVIEW)).toBeTruthy();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(StorageKeys.UPLOADED_RESUME));
    expect(api().requests(PREVIEWS_PATH)).toEqual([]);
  });

  it.each([
    ['an empty list', []],
    ['an entry without a picture', [{ documentName: 'no picture', thumbnailPreviewURL: '' }]],
  ])('keeps the upload card when the previews are %s', async (_case, previews) => {
    await AsyncStorage.setItem(StorageKeys.UPLOADED_RESUME, '{"id":"earlier"}');
    api().setFault({ path: PREVIEWS_PATH, status: 200, body: previews });
    mount();
    // The card is also shown before the answer comes, so the case waits until the previews have
    // reached the store; only then does seeing the card prove anything.
    await waitFor(() => expect(store.getState().resumeProfile.documentPreview).toEqual(previews));
    expect(screen.getByTestId(UPLOAD_BUTTON)).toBeTruthy();
    expect(screen.queryByTestId(PREVIEW)).toBeNull();
  });

  it('uploads the chosen file under a loader, then shows its preview and sets the marker', async () => {
    fakeDocumentPicker.willPick({ name: 'taylor-morgan-resume.txt', uri: 'file:///cache/resume.txt', base64: resumeBase64(READABLE_RESUME) });
    mount();
    // The parse answer is held back a moment, so that the loader is seen before the upload ends.
    api().setFault({ path: '/v1/documents/parse', delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId(UPLOAD_BUTTON));
    expect(await screen.findByTestId(LOADER, {})).toBeTruthy();
    const preview = await screen.findByTestId(PREVIEW, {});
    expect(screen.queryByTestId(LOADER)).toBeNull();
    expect(String(preview.props.source.uri)).toMatch(/\/previews\/[0-9a-f-]+\.svg$/);
    expect(fakeAlerts.shown()).toEqual([]);
    // The marker holds the saved document itself as JSON. Its id is still the active document's,
    // since the parsed resume is merged into that document and no new one is made.
    expect(JSON.parse((await marker()) ?? 'null')).toMatchObject({ id: JORDAN_ACTIVE });
  });

  it('says something went wrong after a failed parse, sets no marker and offers the upload again', async () => {
    fakeDocumentPicker.willPick({ name: 'scan.pdf', uri: 'file:///cache/scan.pdf', base64: resumeBase64(UNREADABLE_RESUME) });
    mount();
    fireEvent.press(screen.getByTestId(UPLOAD_BUTTON));
    await waitFor(() => expect(fakeAlerts.last()?.title).toBe('Something went wrong.'));
    expect(screen.queryByTestId(LOADER)).toBeNull();
    expect(screen.getByTestId(UPLOAD_BUTTON)).toBeTruthy();
    // A failed parse ends the upload before the marker is stored, so a later opening does not ask
    // for previews on its account.
    expect(await marker()).toBeNull();
  });

  // The two silent endings come from different places: a cancelled pick stops in
  // pickAndUploadResume, while the extension check turns away 'notes.pages' before the file is
  // read.
  it.each([
    ['a cancelled pick', () => fakeDocumentPicker.willCancel()],
    ['a file of another kind', () => fakeDocumentPicker.willPick({ name: 'notes.pages', base64: 'QUJD' })],
  ])('stays silent after %s', async (_case, arrange) => {
    arrange();
    mount();
    fireEvent.press(screen.getByTestId(UPLOAD_BUTTON));
    // Waiting for the chooser to open proves that the press took effect; without it, the missing
    // loader could simply mean that nothing had started.
    await waitFor(() => expect(fakeDocumentPicker.offered()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
    expect(fakeAlerts.shown()).toEqual([]);
    expect(api().requests(PARSE_PATH)).toEqual([]);
  });

  it('sends nothing without a current document', async () => {
    // Replaces the store from beforeEach with one into which no document was loaded.
    store = signedInStore(api(), JORDAN);
    fakeDocumentPicker.willPick({ name: 'resume.txt', base64: resumeBase64(READABLE_RESUME) });
    mount();
    fireEvent.press(screen.getByTestId(UPLOAD_BUTTON));
    // The file is read before the document is checked, so one read is expected even here. The
    // upload then ends as 'ignored', ahead of both the parse and the preview request, which leaves
    // the journal empty.
    await waitFor(() => expect(fakeDocumentPicker.reads()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId(LOADER)).toBeNull());
    expect(api().requests()).toEqual([]);
    expect(fakeAlerts.shown()).toEqual([]);
  });

  it.each([
    [
      'myResumesSkillsPromo',
      'top-10-skills-to-list-on-your-resume',
      '20 Best Skills to Put on Your Resume (With Examples)',
      '/blog/wp-content/uploads/2026/02/20-Best-Skills-to-Put-on-Your-Resume-With-50-Examples.jpg',
    ],
    [
      'myResumesVerbsPromo',
      'action-verbs-improve-your-resume',
      '500+ Action Verbs to Make Your Resume Stand Out',
      '/blog/wp-content/uploads/2024/03/02112931/500-Action-Verbs-to-Make-Your-Resume-Stand-Out.jpg',
    ],
  ])('opens the article of %s in Resume Info', (promo, slug, title, picture) => {
    mount();
    fireEvent.press(screen.getByTestId(`${promo}LearnMore_action_testID`));
    expect(navigate).toHaveBeenCalledTimes(1);
    // The slug is passed twice, inside the article and beside it, and the picture path is made
    // absolute with the base URL.
    expect(navigate).toHaveBeenCalledWith('Resume Info', {
      resumeArticle: { slug, title, image_Full_Link: `${buildSettings.BASE_WEB_URL}${picture}` },
      slug,
    });
  });
});
