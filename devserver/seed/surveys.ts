// Surveys: categories, surveys with one question of every answer type, answers given earlier, and
// the pictures of attachment answers.
import { addDays, addMonths, dateTime } from './dates.ts';
import { COMPANY_ID, ORG_UNIT_ID, rid, type SeedContext } from './context.ts';

// The chemist checklist asks one question of every answer type; its emojis are server pictures.
const CHECKLIST: [string, string, string | null][] = [
  ['Boolean', 'Are our brands on the front shelf?', 'Yes,No'],
  ['Numeric', 'Strips of Velmora in stock', null],
  ['Radio', 'Display condition', 'Good,Fair,Poor'],
  ['TextBox', 'Remarks', null],
  ['Checkbox', 'Which of our brands are on display?', 'Velmora,Zenicard,Calmyra'],
  ['Dropdown', 'Shop size', '"Small","Medium","Large"'],
  ['Emoji', 'How does the chemist rate our supply?', 'Happy,Neutral,Unhappy'],
  ['Rating', 'Rate the shelf visibility', null],
  ['Attachment', 'Picture of the shelf', null],
];

/**
 * Questions of survey 1, as type, text and options; null where there is nothing to choose from.
 * The position counts: the first entry becomes question 1, and the stored answers below refer to
 * questions by that number. Dropdown options carry quotes around each choice, the other types
 * plain words between commas.
 */
const QUESTIONS: [string, string, string | null][] = [
  ['TextBox', 'What does the doctor prescribe most for hypertension?', null],
  ['Numeric', 'How many patients does the doctor see a day?', null],
  ['Boolean', 'Does the doctor stock samples in the clinic?', 'Yes,No'],
  ['Radio', 'Preferred time for visits', 'Morning,Afternoon,Evening'],
  ['Checkbox', 'Which of our brands does the doctor know?', 'Velmora,Zenicard,Calmyra,Pulmexa'],
  ['Dropdown', 'Main patient group', '"Adults","Elderly","Children"'],
  ['Emoji', 'How satisfied is the doctor with our service?', 'Very Good,Good,Ok,Bad,Very Bad'],
  ['Rating', 'Rate the last detailing session', null],
  ['Attachment', 'Picture of the clinic board', null],
];

/**
 * Inserts categories, surveys and questions with fixed ids, then one submission with its picture
 * for each territory. The territories must be filled beforehand, each with at least one doctor.
 * The random generator is used once per territory, for the submission day.
 */
export function seedSurveys(ctx: SeedContext): void {
  const { today, rng } = ctx;
  // Sixty days back lies before the earliest start date of a survey, which is forty days back.
  const created = dateTime(addDays(today, -60));
  ctx.insert('SurveyCategory', [
    {
      id: rid('SurveyCategory', 1),
      SurveyCatid: 1,
      SurveyCatName: 'Doctor Feedback',
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
      Status: 'Active',
    },
    {
      id: rid('SurveyCategory', 2),
      SurveyCatid: 2,
      SurveyCatName: 'Chemist Audit',
      CompanyId: COMPANY_ID,
      CreatedAt: created,
      UpdatedAt: created,
      Status: 'Active',
    },
  ]);
  // Builds a survey that is open around the working date. For 2026-03-11 its window runs from
  // 2026-02-09 to 2026-05-11.
  const survey = (SurveyId: number, SurveyName: string, SurveyCatid: number, OutletTypeId: number, Status: string) => ({
    id: rid('Survey', SurveyId),
    SurveyId,
    SurveyName,
    SurveyCatid,
    IsMultiple: false,
    Status,
    CompanyId: COMPANY_ID,
    OutletTypeId,
    Orgunitid: ORG_UNIT_ID,
    CreatedAt: created,
    UpdatedAt: created,
    StartDate: addDays(today, -30),
    EndDate: addMonths(today, 2),
    MediaId: null,
  });
  // Survey 2 is inactive and survey 4 is closed, so 1, 3 and 5 are the ones both active and open;
  // they receive the questions below. For 2026-03-11 the window of survey 4 is 2026-01-30 to
  // 2026-03-10.
  ctx.insert('Survey', [
    survey(1, 'Doctor Satisfaction', 1, 1, 'Active'),
    survey(2, 'Brand Recall', 1, 1, 'Inactive'),
    survey(3, 'Store Checklist', 2, 2, 'Active'),
    survey(5, 'Brand Perception', 1, 1, 'Active'),
    // its window closed yesterday
    {
      ...survey(4, 'Winter Campaign Feedback', 1, 1, 'Active'),
      StartDate: addDays(today, -40),
      EndDate: addDays(today, -1),
    },
  ]);
  const boardPicture = ctx.picture('survey-question', 160, 90);
  // Surveyquesid runs on across surveys and must stay unique, while QuestionNumber starts again at
  // 1 in each survey.
  const questions = QUESTIONS.map(([type, text, options], i) => ({
    id: rid('SurveyQuestion', i + 1),
    Surveyquesid: i + 1,
    Surveyquestype: type,
    Question: text,
    Surveyquestionopt: options,
    Status: 'Active',
    CompanyId: COMPANY_ID,
    SurveyId: 1,
    CreatedAt: created,
    UpdatedAt: created,
    QuestionNumber: i + 1,
    MediaId: type === 'Attachment' ? String(boardPicture) : '',
  }));
  // The pictures stand in the order of the checklist's emoji options: happy, neutral, unhappy.
  // Changing one order means changing the other.
  const faces = ['emoji-happy', 'emoji-neutral', 'emoji-unhappy'].map((name) => ctx.picture(name, 64, 64)).join(',');
  // These ids run from 20 to 28, clear of 1 to 9 above and of 40 below. More than twenty checklist
  // entries would run into 40.
  const checklist = CHECKLIST.map(([type, text, options], i) => ({
    id: rid('SurveyQuestion', 20 + i),
    Surveyquesid: 20 + i,
    Surveyquestype: type,
    Question: text,
    Surveyquestionopt: options,
    Status: 'Active',
    CompanyId: COMPANY_ID,
    SurveyId: 3,
    CreatedAt: created,
    UpdatedAt: created,
    QuestionNumber: i + 1,
    MediaId: type === 'Emoji' ? faces : '',
  }));
  // Copies the first question, so it stays a text question with number 1. Both ids are replaced,
  // as the copy would otherwise clash with question 1.
  const perception = {
    ...questions[0],
    id: rid('SurveyQuestion', 40),
    Surveyquesid: 40,
    SurveyId: 5,
    Question: 'Which brand comes to mind first?',
  };
  ctx.insert('SurveyQuestion', [...questions, ...checklist, perception]);

  // Counts the submissions from 1 and so gives each its row id, picture name and file name.
  let submitted = 0;
  for (const t of ctx.territories) {
    const doctor = t.doctors[t.doctors.length - 1];
    submitted += 1;
    // At most 20 days back, so the day falls within the window of survey 1, which opened 30 days
    // ago.
    const day = addDays(today, -rng.int(3, 20));
    const own = { employee: t.rep.EmployeeId };
    // Answers to survey 1, by question number written as text. The checkbox answer is a list, the
    // others are single texts. The attachment answer stays empty here; its picture is described by
    // the OfflineMedia row below.
    ctx.insert(
      'SurveySubmited',
      [
        {
          id: rid('SurveySubmited', submitted),
          SurverySubmitId: submitted,
          EmployeeId: t.rep.EmployeeId,
          SubmitDate: day,
          CompanyId: COMPANY_ID,
          OutletId: String(doctor.Outlet_Id),
          CreatedAt: dateTime(day),
          UpdatedAt: dateTime(day),
          SurveyQuestionAnswer: JSON.stringify([
            { QuestionId: '1', SurveyAnswer: 'Beta blockers' },
            { QuestionId: '2', SurveyAnswer: '40' },
            { QuestionId: '3', SurveyAnswer: 'Yes' },
            { QuestionId: '4', SurveyAnswer: 'Morning' },
            { QuestionId: '5', SurveyAnswer: ['Velmora', 'Calmyra'] },
            { QuestionId: '6', SurveyAnswer: 'Adults' },
            { QuestionId: '7', SurveyAnswer: 'Happy' },
            { QuestionId: '8', SurveyAnswer: '4' },
            { QuestionId: '9', SurveyAnswer: '' },
          ]),
          SurveyId: '1',
        },
      ],
      own,
    );
    // The same picture id goes into the row id, OfflineMediaId and the uri, so the three must stay
    // equal. ModulePrimaryKey is 9, the number of the attachment question in QUESTIONS.
    const pictureId = ctx.picture(`survey-answer-${submitted}`, 160, 120, t.rep.EmployeeId);
    ctx.insert(
      'OfflineMedia',
      [
        {
          // The number after "OFF" is the one the upload of attachments names.
          id: `OFF${pictureId}`,
          OfflineMediaId: pictureId,
          FileName: `clinic-board-${submitted}.png`,
          FilePath: JSON.stringify({ uri: `media?id=${pictureId}`, type: 'image/png' }),
          ModuleName: 'Survey',
          ModulePrimaryKey: 9,
        },
      ],
      own,
    );
  }
}
