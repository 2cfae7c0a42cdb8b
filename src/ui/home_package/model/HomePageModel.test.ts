/*
 * Pins how HomePageModel.fromJson reads a dashboard answer and how toJson writes it back. One full
 * answer, built from the shared game, training and article objects, serves the checks of reading,
 * of the article's names and of writing, while small partial answers mostly go through a helper
 * that adds the status and returns the data. Between them the tables separate values that are
 * absent, values turned into text and values of a wrong type, which make the whole answer throw.
 */
import { type ArticleItem, HomeData, HomePageModel, ProfessionalKnowledge } from './HomePageModel';

const game = { id: 11, staff_id: 2, group_id: 3, date: '2024-03-09', time: '18:00', rival: 'Hapoel', match_type: 'Cup', game_place: 'home game', key_game: 1, defensive_summary: { a: 1 }, club_comment: 'Bring boots' };
/**
 * The number 2.5 and the null comment are expected back as the texts "2.5" and "null".
 */
const training = { id: 21, group_id: 3, date: '2024-03-05', from_time: '17:00', untill_time: '18:30', improvement: 2.5, club_comment: null, field: { id: 4, name: 'North pitch' } };
/**
 * The two files and their two descriptions each travel in one string, and the model hands both on
 * unsplit. With no thumbnail_image here, the reader has to supply the text "null" for it.
 */
const article = { id: 31, group_id: '3', title: 'Warm-up', main_image: 'https://x/a.jpg', video_url: '', files: 'https://x/1.pdf,https://x/2.pdf', file_description: 'One~Two', description: '<p>Hi</p>', updated_at: '2024-03-01', short_description: 'Short', category: { id: 5, name: 'Fitness' } };
/**
 * The season record mixes types: win is the text "7", loss the number 7 and tie null. The model
 * keeps all three as they came, and statValue in homeRules turns them into 7, 7 and 0.
 */
const answer = {
  status: 1,
  message: 'ok',
  data: {
    commingGame: [game, { ...game, id: 12, club_comment: '' }],
    nextTraining: [training],
    gameState: [{ total: 20, my_team_score: '31', revel_team_score: '12', win: '7', loss: 7, tie: null }],
    professionalKnowledge: [article],
    nextGameObjective: { id: 11, rival: 'Hapoel', player_objective: [{ player_id: 7, objective: 'Press high' }] },
    lastGame: { id: 10, status: 'win', my_team_score: 3, revel_team_score: 1 },
  },
};
/**
 * The "!" holds because data is passed on each call, and even an empty object is read into a
 * HomeData.
 */
const read = (data: object) => HomePageModel.fromJson({ status: 1, data }).data!;

describe('reading "playerHomePageData"', () => {
  test('a full answer reads every level, in order', () => {
    const d = HomePageModel.fromJson(answer).data!;
    expect(d.commingGame?.map((g) => [g.id, g.key_game, g.club_comment])).toEqual([
      [11, 1, 'Bring boots'],
      [12, 1, ''],
    ]);
    expect(d.commingGame?.[0].defensive_summary).toEqual({ a: 1 });
    const t = d.nextTraining![0];
    // toEqual ignores classes, so only an instance check shows that nested objects are built as
    // model classes and not left as plain ones.
    expect(t).toBeInstanceOf(HomePageModel.Data);
    expect([t.from_time, t.untill_time, t.improvement, t.club_comment, t.field?.name]).toEqual(['17:00', '18:30', '2.5', 'null', 'North pitch']);
    expect(t.field).toBeInstanceOf(HomePageModel.Field);
    const s = d.gameState![0];
    expect([s.total, s.my_team_score, s.win, s.loss, s.tie]).toEqual([20, '31', '7', 7, null]);
    const a = d.professionalKnowledge![0];
    expect(a.category).toBeInstanceOf(HomePageModel.Category);
    expect([a.group_id, a.short_description, a.category?.name]).toEqual(['3', 'Short', 'Fitness']);
    expect(d.nextGameObjective?.player_objective?.[0].objective).toBe('Press high');
    expect([d.lastGame?.status, d.lastGame?.my_team_score, d.lastGame?.revel_team_score]).toEqual(['win', 3, 1]);
  });

  test('an article offers what the details screen reads under its own names', () => {
    const item: ArticleItem = HomePageModel.fromJson(answer).data!.professionalKnowledge![0];
    // The spread copies own properties only, so a name offered through a getter on the class would
    // be missing here and fail. toMatchObject lets the article's other fields pass unlisted.
    expect({ ...item }).toMatchObject({
      id: 31,
      title: 'Warm-up',
      description: '<p>Hi</p>',
      mainImage: 'https://x/a.jpg',
      videoUrl: '',
      thumbnail_image: 'null',
      files: 'https://x/1.pdf,https://x/2.pdf',
      fileDescription: 'One~Two',
      updatedAt: '2024-03-01',
    });
  });

  test('an answer without data, and data without any block', () => {
    expect(HomePageModel.fromJson({ status: 1 }).data).toBeUndefined();
    expect(HomePageModel.fromJson({ status: 1, data: {} }).data).toEqual(new HomeData());
    // Six values for empty data means each block exists as an own property holding undefined; a
    // property left unset would make the array shorter.
    expect(Object.values(read({}))).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  test.each(['commingGame', 'nextTraining', 'gameState', 'professionalKnowledge'] as const)(
    '"%s" empty is an empty list, missing or null is none',
    (key) => {
      expect(read({ [key]: [] })[key]).toEqual([]);
      expect(read({})[key]).toBeUndefined();
      expect(read({ [key]: null })[key]).toBeUndefined();
    },
  );

  // Scalars of other types are turned into text for this field, while the status of lastGame
  // refuses a number.
  test.each([
    ['a missing comment', {}, 'null'],
    ['an empty comment', { club_comment: '' }, ''],
    ['a whole number', { club_comment: 5 }, '5'],
    ['a decimal number', { club_comment: 2.5 }, '2.5'],
    ['a boolean', { club_comment: false }, 'false'],
  ])('a game with %s reads it in text form', (_n, g, text) => {
    expect(read({ commingGame: [g] }).commingGame![0].club_comment).toBe(text);
  });

  // A missing picture reads as "null" and an empty one stays empty, two cases that mediaOf tells
  // apart. The "updated_at" row also requires that the article has no property of that name, not
  // even one holding undefined.
  test.each([
    ['without "main_image"', {}, (a: ProfessionalKnowledge) => a.mainImage === 'null'],
    ['with an empty "main_image"', { main_image: '' }, (a: ProfessionalKnowledge) => a.mainImage === ''],
    ['without "updated_at"', {}, (a: ProfessionalKnowledge) => a.updatedAt === undefined && !('updated_at' in a)],
    ['without "title"', {}, (a: ProfessionalKnowledge) => a.title === undefined],
  ])('an article %s', (_n, a, check) => {
    expect(check(read({ professionalKnowledge: [a] }).professionalKnowledge![0])).toBe(true);
  });

  // Absent numbers must stay undefined: scoreText shows "-" for undefined, but a 0 would be shown
  // as a real score.
  test.each([
    ['"nextGameObjective" null', { nextGameObjective: null }, (d: HomeData) => d.nextGameObjective === undefined],
    ['"lastGame" missing', {}, (d: HomeData) => d.lastGame === undefined],
    ['a missing score stays absent, not 0', { lastGame: { id: 1 } }, (d: HomeData) => d.lastGame?.my_team_score === undefined],
    ['"win" missing', { gameState: [{ total: 1 }] }, (d: HomeData) => d.gameState?.[0].win === undefined],
  ])('%s', (_n, data, check) => {
    expect(check(read(data))).toBe(true);
  });

  // The accepted type belongs to the block, not to the key: "group_id" must be a text in an
  // article and a number in a training. One bad value deep in an objective list is enough to lose
  // every block, since nothing partial is returned.
  test.each([
    ['"key_game": "1"', { commingGame: [{ key_game: '1' }] }],
    ['an article\'s "group_id": 3', { professionalKnowledge: [{ group_id: 3 }] }],
    ['a training\'s "group_id": "3"', { nextTraining: [{ group_id: '3' }] }],
    ['a "total" sent as a text', { gameState: [{ total: '20' }] }],
    ['a number under a text key', { lastGame: { status: 1 } }],
    ['a list element that is not an object', { commingGame: [11] }],
    ['a list that is an object', { nextTraining: { id: 1 } }],
    ['a field that is a text', { nextTraining: [{ field: 'North' }] }],
    ['a next game with a bad objective', { nextGameObjective: { player_objective: [{ objective: 5 }] } }],
  ])('%s fails the whole answer', (_n, data) => {
    // The call is wrapped in a function so that toThrow can run it; called directly, it would
    // throw before expect received anything.
    expect(() => HomePageModel.fromJson({ status: 1, data })).toThrow();
  });

  test('the writer keeps the table order, writes absent scalars as null and leaves absent lists out', () => {
    const m = HomePageModel.fromJson(answer);
    const data = m.toJson().data as Record<string, object[]>;
    // Comparing key arrays checks the order as well, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(data)).toEqual(['commingGame', 'nextTraining', 'gameState', 'professionalKnowledge', 'nextGameObjective', 'lastGame']);
    const a = data.professionalKnowledge[0] as Record<string, unknown>;
    expect(Object.keys(a)).toEqual([
      'id', 'club_id', 'category_id', 'status', 'can_view', 'show_to_home', 'title', 'main_image', 'video_url',
      'thumbnail_image', 'group_id', 'files', 'file_description', 'description', 'created_at', 'updated_at',
      'short_description', 'category',
    ]);
    // The two absent fields are written differently: thumbnail_image as the text "null" it was
    // read as, club_id as a real null. A written answer therefore does not restore which keys the
    // server left out.
    expect([a.main_image, a.thumbnail_image, a.club_id, a.updated_at]).toEqual(['https://x/a.jpg', 'null', null, '2024-03-01']);
    expect(Object.keys(data.nextTraining[0]).at(-1)).toBe('field');
    // expect.anything() matches all but null and undefined, so this accepts a training whose field
    // is missing or null and fails once it holds a value.
    expect(read({ nextTraining: [{ id: 1 }], gameState: [] }).toJson()).toEqual({
      nextTraining: [expect.not.objectContaining({ field: expect.anything() })],
      gameState: [],
    });
    // toEqual treats an undefined property as absent, so this shows that data has no value, not
    // that its key is gone.
    expect(new HomePageModel().toJson()).toEqual({ status: null, message: null });
  });
});
