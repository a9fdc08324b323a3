/*
 * The service runs against a fake native shell, provided through the injection token, so the
 * browser's speech is never asked for. A subject plays the device's changing list of voices and a
 * mock its speaking; the tests share both.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { NATIVE_SPEECH_OPERATIONS, SpeechOperations } from './speech-operations';
import { SpeechService } from './speech.service';

describe('SpeechService', () => {
  const voices = new BehaviorSubject<readonly string[]>([]);
  const speak = vi.fn<SpeechOperations['speak']>();

  beforeEach(() => {
    // The subject outlives each test, and a new subscriber would first get whatever list the last
    // one left.
    voices.next([]);
    speak.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: NATIVE_SPEECH_OPERATIONS, useValue: { voiceLanguages$: voices, speak } },
      ],
    });
  });

  it('tells whether a language has a voice, once per change', () => {
    const seen: boolean[] = [];
    TestBed.inject(SpeechService)
      .hasVoice$('en-GB')
      .subscribe((has) => seen.push(has));
    voices.next(['de-DE']);
    voices.next(['de-DE', 'en-US']);
    voices.next(['en-US', 'en-GB']);
    voices.next([]);
    // With the empty list at subscription, five lists give false, false, true, true, false; the
    // repeats are dropped.
    expect(seen).toEqual([false, true, false]);
  });

  it.each([
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the service's try block has to catch it; the
        // rejection below takes the promise's own handler instead.
        throw new Error('no engine');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no engine'))],
  ])('hands the text to the shell, and keeps quiet when the shell %s', async (_, failure) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    speak.mockImplementation(failure);
    expect(() => TestBed.inject(SpeechService).speak('busted', 'en-GB')).not.toThrow();
    await Promise.resolve();
    expect(speak).toHaveBeenCalledExactlyOnceWith('busted', 'en-GB');
    await vi.waitFor(() => expect(debug).toHaveBeenCalledWith('speak failed', expect.any(Error)));
    debug.mockRestore();
  });
});
