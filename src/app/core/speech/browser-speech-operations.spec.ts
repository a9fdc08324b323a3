import { TestBed } from '@angular/core/testing';
import { BrowserSpeechOperations } from './browser-speech-operations';

interface FakeVoice {
  lang: string;
  localService: boolean;
  name: string;
}

/** The browser's speech synthesis as far as the app uses it, recording what it is told. */
class FakeSynthesis extends EventTarget {
  voices: FakeVoice[] = [];
  readonly calls: string[] = [];
  readonly spoken: { text: string; lang: string; voice: string | undefined }[] = [];

  getVoices(): FakeVoice[] {
    return this.voices;
  }

  speak(utterance: FakeUtterance): void {
    this.calls.push('speak');
    this.spoken.push({ text: utterance.text, lang: utterance.lang, voice: utterance.voice?.name });
  }

  cancel(): void {
    this.calls.push('cancel');
  }

  /** The voices arriving after the page started, as browsers deliver them. */
  arrive(...voices: FakeVoice[]): void {
    this.voices = voices;
    this.dispatchEvent(new Event('voiceschanged'));
  }
}

class FakeUtterance {
  lang = '';
  voice: FakeVoice | null = null;
  constructor(readonly text: string) {}
}

const voice = (name: string, lang: string, localService = true): FakeVoice => ({
  name,
  lang,
  localService,
});

describe('BrowserSpeechOperations', () => {
  let synthesis: FakeSynthesis;

  beforeEach(() => {
    synthesis = new FakeSynthesis();
    vi.stubGlobal('speechSynthesis', synthesis);
    vi.stubGlobal('SpeechSynthesisUtterance', FakeUtterance);
  });

  afterEach(() => vi.unstubAllGlobals());

  const operations = () => TestBed.inject(BrowserSpeechOperations);

  it('follows the voices as they arrive, and lets go of the browser once unsubscribed', () => {
    const seen: (readonly string[])[] = [];
    const subscription = operations().voiceLanguages$.subscribe((tags) => seen.push(tags));
    synthesis.arrive(voice('Anna', 'de-DE'), voice('Daniel', 'en-GB'));
    subscription.unsubscribe();
    synthesis.arrive(voice('Karen', 'en-AU'));

    expect(seen).toEqual([[], ['de-DE', 'en-GB']]);
  });

  it('cuts off what is still being said and speaks in a voice of the language', () => {
    synthesis.voices = [
      voice('Anna', 'de-DE'),
      voice('Online', 'en-GB', false),
      voice('Daniel', 'en-US'),
    ];
    operations().speak('one hundred and eighty', 'en-GB');

    expect(synthesis.calls).toEqual(['cancel', 'speak']);
    expect(synthesis.spoken).toEqual([
      { text: 'one hundred and eighty', lang: 'en-GB', voice: 'Daniel' },
    ]);
  });

  it('stays silent without a voice of the language', () => {
    synthesis.voices = [voice('Daniel', 'en-GB')];
    operations().speak('hundertachtzig', 'de-DE');
    expect(synthesis.spoken).toEqual([]);
  });

  it('without speech synthesis has no voices and says nothing', () => {
    vi.unstubAllGlobals();
    const seen: (readonly string[])[] = [];
    operations().voiceLanguages$.subscribe((tags) => seen.push(tags));
    expect(() => operations().speak('busted', 'en-GB')).not.toThrow();
    expect(seen).toEqual([[]]);
  });
});
