/*
 * Follows a call's outcome from the raw answer to the alert. The first group checks the pure
 * envelope functions on hand-made records. The second sends through the real HTTP client with the
 * alert method replaced by a spy, and checks the alert arguments, the rejection and the logout
 * event. The last group runs the real alert method against a stubbed controller.
 */
import { HttpClient, HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';
import { EventBus } from '../event-bus.service';
import { answerOf, envelopeOf, failureCode, serverText } from './api-envelope';
import { ApiOutcome, SendOptions } from './api-outcome.service';
import type { ApiFailure } from '../../models/api-answer';

/**
 * Builds the plain record that ApiClient would deliver. Its message imitates the HTTP client's
 * text, which must not turn up as server text.
 */
const failure = (status: number, error: unknown): ApiFailure => ({ status, message: `Http failure ${status}`, error });

describe('the error envelope', () => {
  // The text "401" is converted to a number. A SyntaxError is an object but not a plain parsed
  // record, so it is not read as an envelope, and a list is turned away even when its first item
  // looks like one.
  it.each([
    ['the envelope', { error: { http_code: 422, message: 'Λάθος' } }, { code: 422, message: 'Λάθος' }],
    ['a numeric text code', { error: { http_code: '401' } }, { code: 401, message: undefined }],
    ['a parser error in place of a body', { error: new SyntaxError("Unexpected token '<'"), text: '<' }, undefined],
    ['a text body', '<html>', undefined],
    ['a list', [{ error: { http_code: 500 } }], undefined],
  ])('reads %s', (_, body, read) => {
    expect(envelopeOf(body)).toEqual(read);
  });

  // The envelope's code wins over the HTTP status, so 401 inside a 400 answer stands for 401.
  // Without an envelope the status is used, including 0 for no answer.
  it.each([
    ['the envelope code over the status', failure(400, { error: { http_code: 401 } }), 401],
    ['the status without an envelope', failure(402, { message: 'x' }), 402],
    ['0 without an answer', failure(0, null), 0],
  ])('a failure stands for %s', (_, record, code) => {
    expect(failureCode(record)).toBe(code);
  });

  // The envelope's message comes first, then a top-level one. Text of only spaces counts as
  // absent, so the alert gets no empty sub-title.
  it.each([
    [
      'envelope message',
      failure(422, { error: { http_code: 422, message: 'Η κατηγορία είναι κλειστή' } }),
      'Η κατηγορία είναι κλειστή',
    ],
    ['top-level message', failure(500, { message: 'Σφάλμα' }), 'Σφάλμα'],
    ['blank message', failure(500, { message: '  ' }), undefined],
    ['parser message', failure(200, { error: new SyntaxError("Unexpected token '<'"), text: '<html>' }), undefined],
    ['no answer', failure(0, null), undefined],
    ['not a failure', 'NO_INTERNET', undefined],
  ])('the server text of a failure with a %s', (_, record, text) => {
    expect(serverText(record)).toBe(text);
  });

  it('a success answer carrying the envelope with a code of 400 or more rejects; a lower code does not', async () => {
    const refused = { error: { http_code: 403, message: 'Όχι' } };
    // The record keeps status 200 because the transport succeeded. The whole answer becomes its
    // error, so serverText and failureCode can still read the envelope from it.
    await expect(answerOf(Promise.resolve(refused))).rejects.toEqual({
      status: 200,
      message: expect.any(String),
      error: refused,
    });
    // Code 200 is below the limit of 400, so the answer passes through with its error member
    // intact.
    expect(await answerOf(Promise.resolve({ error: { http_code: 200 }, data: 1 }))).toEqual({
      error: { http_code: 200 },
      data: 1,
    });
  });
});

describe('ApiOutcome', () => {
  let outcome: ApiOutcome;
  let http: HttpTestingController;
  let client: HttpClient;
  let logouts: number;
  let show: ReturnType<typeof vi.fn<ApiOutcome['show']>>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    outcome = TestBed.inject(ApiOutcome);
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(HttpClient);
    show = vi.fn<ApiOutcome['show']>(async () => undefined);
    // send and read call show on the instance, so this spy catches their alerts and no real alert
    // is created in this group.
    vi.spyOn(outcome, 'show').mockImplementation(show);
    logouts = 0;
    TestBed.inject(EventBus).subscribe('user:logout', () => logouts++);
  });

  afterEach(() => http.verify());

  /** Sends through the real HTTP client, so failures arrive as the client gives them. */
  async function sent(answer: (request: TestRequest) => void, options?: SendOptions) {
    // send runs synchronously up to the subscription inside answerOf, so the request is already
    // pending when the next line looks for it.
    const result = outcome.send(client.post('/api/x', {}), options);
    answer(http.expectOne('/api/x'));
    // Both outcomes become plain objects, so a test can look at a rejection without catching it
    // and can tell it apart from a returned value.
    return result.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  }

  it('a success shows the success alert and gives the answer', async () => {
    expect(await sent((request) => request.flush({ data: 5 }))).toEqual({ value: { data: 5 } });
    expect(show).toHaveBeenCalledWith(null, true, 'SEND');
  });

  // The third column is the record's status, not the envelope's code: 422 inside a successful
  // answer still gives 200. An HTML page or a missing answer has no parsed body, so the alert gets
  // undefined and shows its title alone.
  it.each([
    [
      'an envelope with 200',
      (r: TestRequest) => r.flush({ error: { http_code: 422, message: 'Λείπει η περιγραφή' } }),
      200,
      'Λείπει η περιγραφή',
    ],
    [
      'an error status',
      (r: TestRequest) => r.flush({ error: { http_code: 500, message: 'Σφάλμα' } }, { status: 500, statusText: 'E' }),
      500,
      'Σφάλμα',
    ],
    ['no answer (status 0)', (r: TestRequest) => r.error(new ProgressEvent('error')), 0, undefined],
    [
      'an HTML error page',
      (r: TestRequest) => r.flush('<html>', { status: 502, statusText: 'Bad Gateway' }),
      502,
      undefined,
    ],
  ])('a failure by %s shows FAIL_SEND with the server text only, and rejects', async (_, answer, status, text) => {
    const { error } = (await sent(answer)) as { error: ApiFailure };
    expect(error.status).toBe(status);
    // One failure must give one alert, with no success alert before it.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(text, false, 'SEND');
  });

  it('a 200 answer that is not JSON shows FAIL_SEND without the parser text, and rejects', async () => {
    // What the browser's HTTP client delivers when a 200 answer does not parse.
    const parse = new HttpErrorResponse({
      status: 200,
      url: '/api/x',
      error: { error: new SyntaxError('Unexpected token \'<\', "<html>" is not valid JSON'), text: '<html>' },
    });
    // The body here is a plain record whose error member is a SyntaxError. It is no envelope and
    // has no top-level message, so no text reaches the alert.
    await expect(outcome.send(throwError(() => parse))).rejects.toMatchObject({ status: 200 });
    expect(show).toHaveBeenCalledWith(undefined, false, 'SEND');
  });

  // The last column counts the published events. In the third row the envelope's 422 outranks
  // status 401, so the user stays signed in. In the fourth the account is refused, but logout
  // defaults to false.
  it.each([
    ['envelope 401 under status 400', { logout: true }, { error: { http_code: 401 } }, 400, 1],
    ['status 402 without an envelope', { logout: true }, { message: 'x' }, 402, 1],
    ['envelope 422 under status 401: the envelope first', { logout: true }, { error: { http_code: 422 } }, 401, 0],
    ['401 for a caller that does not ask', {}, { error: { http_code: 401 } }, 401, 0],
    ['403', { logout: true }, { error: { http_code: 403 } }, 403, 0],
  ])('user:logout on %s', async (_, options, body, status, published) => {
    await sent((request) => request.flush(body, { status, statusText: 'E' }), options);
    expect(logouts).toBe(published);
  });

  it('titles a save with the save texts', async () => {
    await sent((request) => request.flush({ data: 1 }), { titles: 'SAVE' });
    expect(show).toHaveBeenCalledWith(null, true, 'SAVE');
  });

  // A read goes by the envelope alone: code 399 stays silent even under status 500, and so does a
  // body with only a top-level message, although a failed send would show that text. A null in the
  // last column means no alert.
  it.each([
    [
      'an envelope of 400 or more alerts with its message',
      failure(404, { error: { http_code: 404, message: 'Δεν βρέθηκε' } }),
      ['Δεν βρέθηκε', false, 'SEND'],
    ],
    ['an envelope below 400 shows nothing', failure(500, { error: { http_code: 399, message: 'x' } }), null],
    ['no answer shows nothing', failure(0, null), null],
    ['a body of another shape shows nothing', failure(500, { message: 'x' }), null],
  ])('a failed read: %s, and rejects', async (_, record, alert) => {
    // toBe asks for the same object: a value that is already a failure record is passed on as it
    // is, not wrapped again.
    await expect(outcome.read(throwError(() => record))).rejects.toBe(record);
    if (alert) expect(show).toHaveBeenCalledWith(...alert);
    else expect(show).not.toHaveBeenCalled();
  });

  it('a read shows no success alert', async () => {
    expect(await outcome.read(Promise.resolve({ data: [] }))).toEqual({ data: [] });
    expect(show).not.toHaveBeenCalled();
  });
});

// Here show itself runs, with the controller stubbed and translations marked by "t:" so an
// untranslated title would stand out.
describe('the outcome alert', () => {
  it('shows the translated title, the message as its sub-title and one OK', async () => {
    const present = vi.fn(async () => undefined);
    const create = vi.fn(async (_options: unknown) => ({ present }));
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: { create } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
      ],
    });
    const outcome = TestBed.inject(ApiOutcome);
    // The tags must arrive unchanged in the sub-title, since show hands the message over without
    // altering it.
    await outcome.show('<b>Λάθος</b>', false, 'SAVE');
    // A null message becomes undefined, and the titles fall back to the SEND pair.
    await outcome.show(null, true);
    expect(create.mock.calls.map(([options]) => options)).toEqual([
      { header: 't:FAIL_SAVE', subHeader: '<b>Λάθος</b>', buttons: ['OK'] },
      { header: 't:SUCCESS_SEND', subHeader: undefined, buttons: ['OK'] },
    ]);
    // Creating an alert does not display it, so each one must also be presented.
    expect(present).toHaveBeenCalledTimes(2);
  });
});
