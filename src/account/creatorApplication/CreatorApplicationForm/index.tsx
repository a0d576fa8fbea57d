/*
 * Runs an application from the status fetch to the upload. All of its state lives in the one
 * component, while the functions of applicationState decide which body to show, which step comes
 * next and where the back link goes. The step views only get values and callbacks, so the link,
 * photos and acceptance last while the member moves between steps.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplicationFacts } from '../../../api/monetizationStatus';
import type { LocalFile } from '../../../api/upload';
import { debugLog } from '../../../debugLog';
import { takePhoto } from '../../../platform/camera';
import { useAppNavigation } from '../../../shell/state/navigation';
import { useStillWanted } from '../../../ui/async/stillWanted';
import { red } from '../../../ui/colors';
import { showToast } from '../../../ui/toast';
import { usePalette } from '../../../ui/theme/palette';
import {
  applicationBody,
  backLink,
  canGoOn,
  CREATOR_APPLICATION,
  nextStep,
  startFacts,
  type StatusFetch,
  type Step,
} from '../applicationState';
import { checkApplicationStatus, submitCreatorApplication } from '../requests';
import { FinalStep } from './components/FinalStep';
import { LinkStep } from './components/LinkStep';
import { PhotoStep } from './components/PhotoStep';
import { SentApplication } from './components/SentApplication';

/**
 * The creator application: where the member's application stands, or the four steps of a new
 * one (a link to the member's content, a photo of an identity document, a selfie holding it,
 * and the creator terms), then the upload. The status is asked for once, when the screen
 * opens; a taken application shows as pending beneath its success page.
 */
export function CreatorApplicationForm() {
  const { main_color, main_white_color } = usePalette();
  const { push } = useAppNavigation();
  // Each asynchronous call below first takes a check from ask() and consults it before setting
  // state with the answer.
  const wanted = useStillWanted();

  const [fetch, setFetch] = useState<StatusFetch>({ state: 'running' });
  // Kept apart from the fetch because a successful upload changes the facts while the fetch stays
  // done.
  const [facts, setFacts] = useState<ApplicationFacts>(startFacts);
  const [step, setStep] = useState<Step>('step1');
  const [link, setLink] = useState('');
  const [idPhoto, setIdPhoto] = useState<LocalFile | null>(null);
  const [selfie, setSelfie] = useState<LocalFile | null>(null);
  const [accepted, setAccepted] = useState(false);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    const stillWanted = wanted.ask();
    void checkApplicationStatus().then((status) => {
      // Comes before the check on purpose of order: a failure is told even when the screen no
      // longer wants the answer.
      if (!status.ok) showToast('Something went wrong.', red);
      if (!stillWanted()) return;
      if (!status.ok) {
        setFetch({ state: 'failed', error: 'Failed to load data' });
        return;
      }
      // Without a row the starting facts stay, and the null first makes applicationBody answer
      // 'noRow'.
      if (status.first !== null) setFacts(status.facts);
      setFetch({ state: 'done', first: status.first });
    });
  }, [wanted]);

  // Rebuilt on each render, so canGoOn and nextStep judge the same current values; the spread
  // supplies verified.
  const inputs = { link, hasIdPhoto: idPhoto !== null, hasSelfie: selfie !== null, ...facts };

  const goOn = () => {
    if (step === 'step1') debugLog(`_contentLink: ${link}`);
    // The move is judged again here because an enabled button does not guarantee one: on step 2,
    // verified '1' without a photo passes canGoOn, yet nextStep answers with a toast.
    const move = nextStep(step, inputs);
    if ('toast' in move) showToast(move.toast, red);
    else setStep(move.to);
  };

  // The caller passes the setter of the photo wanted. A null from the camera calls nothing, so a
  // photo taken earlier stays.
  const getImage = (put: (photo: LocalFile) => void) => {
    const stillWanted = wanted.ask();
    void takePhoto().then((photo) => {
      if (photo && stillWanted()) put(photo);
    });
  };

  const submit = async () => {
    // Set before the await, so the button is already disabled while the upload runs.
    setSubmitting(true);
    const stillWanted = wanted.ask();
    const outcome = await submitCreatorApplication({
      link,
      verified: facts.verified,
      idPhoto,
      selfie,
    });
    // Both toasts come before the check and so appear even if the screen is no longer wanted.
    // Outcomes other than these two and 'applied' only turn the button on again.
    if (outcome === 'alreadyApplied') showToast("You've already submitted an application.", red);
    if (outcome === 'noAnswer') showToast('Something went wrong. Please try again.', red);
    if (!stillWanted()) return;
    setSubmitting(false);
    if (outcome === 'applied') {
      // The new type makes the body follow the upload without another fetch: with status '0' it
      // goes from 'steps' to 'status', and the standing reads pending.
      setFacts((f) => ({ ...f, type: CREATOR_APPLICATION }));
      push('SuccessOutPut', { message: 'Creator Application Submitted!' });
    }
  };

  const page = [styles.page, { backgroundColor: main_white_color }];
  // Undefined on step 1 only; the fallbacks around back in the steps below satisfy its type.
  const back = backLink(step, facts.verified);
  switch (applicationBody(fetch, facts)) {
    case 'loading':
    // A finished fetch without a row looks just like a running one, down to the test ID.
    case 'noRow':
      return (
        <View style={[page, styles.centre]} testID="creatorApplication.loading">
          <ActivityIndicator size="small" color={main_color} />
        </View>
      );
    // This body comes only from a failed fetch; the test on fetch.state lets TypeScript see that
    // error exists.
    case 'error':
      return (
        <View style={[page, styles.centre]} testID="creatorApplication.error">
          <Text style={{ color: main_color }}>
            Error: {fetch.state === 'failed' ? fetch.error : ''}
          </Text>
        </View>
      );
    case 'empty':
      return <View style={page} testID="creatorApplication.empty" />;
    case 'status':
      return (
        <ScrollView style={page} contentContainerStyle={styles.centred}>
          <SentApplication facts={facts} />
        </ScrollView>
      );
    case 'steps':
      // With taps persisted as 'handled', a press on "Next Step" works while the link's keyboard
      // is open, instead of merely closing it.
      return (
        <ScrollView
          style={page}
          contentContainerStyle={styles.steps}
          keyboardShouldPersistTaps="handled"
          testID={`creatorApplication.${step}`}
        >
          {step === 'step1' ? (
            <LinkStep link={link} onLink={setLink} canGoOn={canGoOn(step, inputs)} onNext={goOn} />
          ) : step === 'final' ? (
            <FinalStep
              back={back?.label ?? ''}
              onBack={() => back && setStep(back.to)}
              accepted={accepted}
              onAccepted={setAccepted}
              submitting={submitting}
              onSubmit={() => void submit()}
            />
          ) : (
            <PhotoStep
              which={step === 'step2' ? 'id' : 'selfie'}
              photo={step === 'step2' ? idPhoto : selfie}
              onTakePhoto={() => getImage(step === 'step2' ? setIdPhoto : setSelfie)}
              onBack={() => back && setStep(back.to)}
              canGoOn={canGoOn(step, inputs)}
              onNext={goOn}
            />
          )}
        </ScrollView>
      );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centred: { flexGrow: 1, alignItems: 'center' },
  steps: { padding: 20 },
});
