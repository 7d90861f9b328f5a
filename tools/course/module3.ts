// Module 3: syntax and function words.
import {
  choice,
  context,
  genders,
  list,
  type ModuleSource,
  noun,
  plain,
  rule,
  table,
  text,
} from './source.ts';

/**
 * A sentence pair whose order carries the meaning: the Latvian sentence comes first, its Russian
 * translation second. Both halves are plain strings, so the type checker accepts a swapped pair
 * without complaint. The preposition helper collects its trailing arguments of this type into one
 * array and hands that array to plain, which is why its callers list pairs side by side, as 'uz'
 * does with two, while direct calls to plain need an extra pair of brackets around even a single
 * example. Calling the helper with no pairs still type-checks and passes an empty array.
 */
type Example = [string, string];

/** A preposition with the case it takes. */
const preposition = (word: string, translation: string, takes: string, ...examples: Example[]) =>
  plain(word, translation, 'preposition', examples, { управление: takes });

/**
 * Answer options shared by the rows of the case exercise in lesson 9. The expected answer in a row
 * is repeated as text, so it has to match an entry here character for character, including the
 * space and the full stops: 'zem' offers these three and expects 'род. п.'. The 'ar' row expects
 * 'твор. п.', which is absent here, so it spreads this list into a new array and appends the
 * fourth option; adding that case here would show it twice in that row. The other rows pass this
 * same array object, so changing it in place would affect them together.
 */
const CASE_NAMES = ['род. п.', 'дат. п.', 'вин. п.'];

/**
 * The helper calls run while this literal is evaluated at module load, so the constants they use
 * must be declared above it. Choice rows hold prompt, hint, options and answer; context rows hold
 * a sentence with one ___ gap, translation, options, answer and explanation. The answer is text,
 * not an index, so rewording an option means editing both places, and a gap opening a sentence
 * takes capitalised options, as with 'Ja'. Table rows need as many cells as their header. Pairs
 * given to genders run singular then plural, masculine first; 'abi' has only plural forms, so its
 * two fields are written directly.
 */
export const module3: ModuleSource = {
  module: 3,
  lessons: [
    {
      id: '9',
      title: 'Предлоги и падежи',
      description: 'Где, куда, откуда: какой падеж требует предлог',
      sections: [
        {
          title: 'Предлоги в единственном числе',
          theory: [
            text(
              'Каждый предлог требует определённого падежа. Большинство предлогов места требуют родительного падежа: **pie loga** — у окна, **zem galda** — под столом, **no Rīgas** — из Риги.',
            ),
            table(
              'Предлоги и падеж (ед. число)',
              ['Падеж', 'Предлоги', 'Пример'],
              ['родительный', 'no, pie, bez, aiz, zem, virs, pēc, pirms, uz (где?)', 'uz galda, bez cukura'],
              ['винительный', 'par, pa, ap, caur, pret, starp, uz (куда?)', 'par draugu, uz skolu'],
              ['творительный', 'ar', 'ar draugu'],
              ['дательный', 'līdz, blakus', 'līdz stacijai, blakus bankai'],
            ),
            rule(
              'После **ar** — творительный падеж (твор. п.). Своей формы у него нет: в ед. числе он совпадает с винительным (**ar draugu**), во мн. — с дательным (**ar draugiem**). В таблицах слов и в разборе текстов эта форма везде называется творительным падежом.',
            ),
            rule(
              '**uz** с родительным падежом — «на чём» (место): **uz galda**; с винительным — «куда»: **uz veikalu**.',
            ),
          ],
          exercises: [
            choice(
              'Какой падеж требует предлог (ед. число)?',
              ['no', 'из, от', CASE_NAMES, 'род. п.'],
              ['ar', 'с', [...CASE_NAMES, 'твор. п.'], 'твор. п.'],
              ['līdz', 'до', CASE_NAMES, 'дат. п.'],
              ['zem', 'под', CASE_NAMES, 'род. п.'],
              ['par', 'о, за', CASE_NAMES, 'вин. п.'],
            ),
          ],
        },
        {
          title: 'Предлоги во множественном числе',
          theory: [
            rule(
              'Во множественном числе **все** предлоги требуют дательного падежа (после **ar** это творительный, равный дательному): **ar draugiem** — с друзьями, **no mājām** — из домов, **uz galdiem** — на столах.',
            ),
            list(
              '**ar draugu** → **ar draugiem**',
              '**pie loga** → **pie logiem**',
              '**bez bērna** → **bez bērniem**',
              '**par grāmatu** → **par grāmatām**',
            ),
            text(
              'Предлог стоит перед существительным, а определение — между ними: **pie lielā loga**, **ar labu draugu**.',
            ),
          ],
          exercises: [
            context(
              'Вставьте слово в нужной форме',
              [
                'Es dzeru kafiju bez ___.',
                'Я пью кофе без сахара.',
                ['cukura', 'cukuru', 'cukuram'],
                'cukura',
                '**bez** требует родительного падежа: **bez cukura**.',
              ],
              [
                'Vakar es biju kino ar ___.',
                'Вчера я был в кино с друзьями.',
                ['draugiem', 'draugus', 'draugi'],
                'draugiem',
                'После **ar** во мн. числе — творительный падеж, по форме равный дательному: **ar draugiem**.',
              ],
              [
                'Veikals strādā līdz ___.',
                'Магазин работает до девяти.',
                ['deviņiem', 'deviņus', 'deviņu'],
                'deviņiem',
                '**līdz** требует дательного падежа.',
              ],
              [
                'Suns guļ zem ___.',
                'Собака лежит под столом.',
                ['galda', 'galdu', 'galdā'],
                'galda',
                '**zem** требует родительного падежа: **zem galda**.',
              ],
            ),
          ],
        },
      ],
      words: [
        preposition(
          'uz',
          'на (где); в, на (куда)',
          'где: род. п.; куда: вин. п.',
          ['Grāmata ir uz galda.', 'Книга на столе.'],
          ['Es eju uz veikalu.', 'Я иду в магазин.'],
        ),
        preposition(
          'ar',
          'с; на (о транспорте)',
          'твор. п. (ед. ч. = вин. п., мн. ч. = дат. п.)',
          ['Es braucu ar vilcienu.', 'Я еду на поезде.'],
          ['Es runāju ar draugu.', 'Я разговариваю с другом.'],
        ),
        preposition('no', 'из, от, с', 'род. п.; мн. ч.: дат. п.', ['Es esmu no Rīgas.', 'Я из Риги.']),
        preposition('pie', 'у, к, возле', 'род. п.; мн. ч.: дат. п.', [
          'Es eju pie ārsta.',
          'Я иду к врачу.',
        ]),
        preposition('bez', 'без', 'род. п.; мн. ч.: дат. п.', [
          'Es dzeru kafiju bez cukura.',
          'Я пью кофе без сахара.',
        ]),
        preposition(
          'par',
          'о, про; за',
          'вин. п.; мн. ч.: дат. п.',
          ['Mēs runājam par laiku.', 'Мы говорим о погоде.'],
          ['Paldies par dāvanu!', 'Спасибо за подарок!'],
        ),
        preposition('pēc', 'после; за (чем-то)', 'род. п.; мн. ч.: дат. п.', [
          'Pēc darba es eju uz veikalu.',
          'После работы я иду в магазин.',
        ]),
        preposition('līdz', 'до', 'дат. п.', [
          'Veikals strādā līdz deviņiem.',
          'Магазин работает до девяти.',
        ]),
        preposition('aiz', 'за (позади)', 'род. п.; мн. ч.: дат. п.', [
          'Aiz mājas ir dārzs.',
          'За домом сад.',
        ]),
        preposition('zem', 'под', 'род. п.; мн. ч.: дат. п.', [
          'Suns guļ zem galda.',
          'Собака лежит под столом.',
        ]),
        preposition('starp', 'между', 'вин. п.; мн. ч.: дат. п.', [
          'Starp mājām ir neliels parks.',
          'Между домами небольшой парк.',
        ]),
        preposition('pirms', 'перед, до; назад', 'род. п.; мн. ч.: дат. п.', [
          'Es atbraucu pirms nedēļas.',
          'Я приехал неделю назад.',
        ]),
        preposition('blakus', 'рядом с', 'дат. п.', ['Viņš sēž blakus man.', 'Он сидит рядом со мной.']),
        preposition('pa', 'по; через (окно, дверь)', 'вин. п.; мн. ч.: дат. п.', [
          'Mēs ejam pa ielu.',
          'Мы идём по улице.',
        ]),
        preposition('virs', 'над', 'род. п.; мн. ч.: дат. п.', [
          'Virs galda karājas lampa.',
          'Над столом висит лампа.',
        ]),
        preposition('ap', 'вокруг; около (о времени)', 'вин. п.; мн. ч.: дат. п.', [
          'Ap māju ir žogs.',
          'Вокруг дома забор.',
        ]),
        preposition('caur', 'через, сквозь', 'вин. п.; мн. ч.: дат. п.', [
          'Ceļš iet caur mežu.',
          'Дорога идёт через лес.',
        ]),
        preposition('pret', 'против', 'вин. п.; мн. ч.: дат. п.', ['Es esmu pret to.', 'Я против этого.']),
      ],
    },
    {
      id: '10',
      title: 'Вопросы и отрицание',
      description: 'Вопросительные слова и двойное отрицание',
      sections: [
        {
          title: 'Вопросительные слова',
          theory: [
            text(
              'Вопросительное слово стоит в начале предложения, порядок слов после него обычно не меняется: **Kur tu dzīvo?** — Где ты живёшь?',
            ),
            table(
              'Вопросительные слова',
              ['Слово', 'Перевод', 'Пример'],
              ['kas', 'кто, что', 'Kas tas ir?'],
              ['kur', 'где, куда', 'Kur ir stacija?'],
              ['kad', 'когда', 'Kad sākas koncerts?'],
              ['kāpēc', 'почему', 'Kāpēc tu smejies?'],
              ['cik', 'сколько', 'Cik maksā biļete?'],
              ['kā', 'как', 'Kā tev iet?'],
            ),
            rule(
              'Вопрос без вопросительного слова начинается с **vai**: **Vai tu esi mājās?** — Ты дома?',
              '**kurš / kura** и **kāds / kāda** согласуются с существительным в роде, числе и падеже: **Kurš autobuss?**, **Kura iela?**, **Kurā ielā?**',
            ),
          ],
          exercises: [
            choice(
              'Выберите вопросительное слово',
              ['когда?', 'вопрос о времени', ['kad', 'kur', 'kā'], 'kad'],
              ['почему?', 'вопрос о причине', ['cik', 'kāpēc', 'kas'], 'kāpēc'],
              ['сколько?', 'вопрос о количестве', ['cik', 'kā', 'kurš'], 'cik'],
              ['куда?', 'вопрос о направлении', ['kurp', 'kad', 'kāds'], 'kurp'],
            ),
          ],
        },
        {
          title: 'Двойное отрицание',
          theory: [
            text(
              'Как и в русском, в латышском отрицание повторяется: если в предложении есть **nekas**, **neviens**, **nekad** или **nekur**, глагол тоже стоит с **ne-**.',
            ),
            list(
              '**Es neko neredzu.** — Я ничего не вижу.',
              '**Neviens nenāca.** — Никто не пришёл.',
              '**Es nekad neesmu bijis Parīzē.** — Я никогда не был в Париже.',
              '**Šodien es nekur neeju.** — Сегодня я никуда не иду.',
            ),
            rule('Отрицательная форма **būt** в 3-м лице — **nav**: **Viņa nav mājās.**'),
          ],
          exercises: [
            context(
              'Вставьте подходящее слово',
              [
                'Es ___ neredzu.',
                'Я ничего не вижу.',
                ['neko', 'nekas', 'kaut ko'],
                'neko',
                '«Ничего» в роли дополнения — винительный падеж **neko**.',
              ],
              [
                '___ nezina atbildi.',
                'Никто не знает ответа.',
                ['Neviens', 'Nekas', 'Nekad'],
                'Neviens',
                '«Никто» — **neviens**; глагол тоже с **ne-**.',
              ],
              [
                'Vai tu ___ guli?',
                'Ты ещё спишь?',
                ['vēl', 'jau', 'nekad'],
                'vēl',
                '«Ещё» — **vēl**, «уже» — **jau**.',
              ],
              ['___ tu dzīvo?', 'Где ты живёшь?', ['Kur', 'Kad', 'Cik'], 'Kur', '«Где?» — **kur**.'],
            ),
          ],
        },
      ],
      words: [
        plain('kas', 'кто; что', 'pronoun', [['Kas tas ir?', 'Что это?']], { type: 'interrogative' }),
        plain('kur', 'где; куда', 'adverb', [['Kur tu dzīvo?', 'Где ты живёшь?']]),
        plain('kad', 'когда', 'adverb', [['Kad sākas koncerts?', 'Когда начинается концерт?']]),
        plain('kāpēc', 'почему', 'adverb', [['Kāpēc tu smejies?', 'Почему ты смеёшься?']]),
        plain('cik', 'сколько', 'adverb', [
          ['Cik maksā biļete?', 'Сколько стоит билет?'],
          ['Cik ir pulkstenis?', 'Который час?'],
        ]),
        plain('kā', 'как', 'adverb', [['Kā tev iet?', 'Как у тебя дела?']]),
        plain(
          'kurš',
          'который, кто (из)',
          'pronoun',
          [['Kurš autobuss iet uz centru?', 'Какой автобус идёт в центр?']],
          {
            type: 'interrogative',
            ...genders(['kurš', 'kuri'], ['kura', 'kuras']),
          },
        ),
        plain('kāds', 'какой', 'pronoun', [['Kāds šodien ir laiks?', 'Какая сегодня погода?']], {
          type: 'interrogative',
          ...genders(['kāds', 'kādi'], ['kāda', 'kādas']),
        }),
        plain('kurp', 'куда', 'adverb', [['Kurp jūs braucat?', 'Куда вы едете?']]),
        plain('vai', 'ли (в вопросе); или', 'particle', [
          ['Vai tu esi mājās?', 'Ты дома?'],
          ['Tēju vai kafiju?', 'Чай или кофе?'],
        ]),
        plain('ne', 'не', 'particle', [['Ne visi to zina.', 'Не все это знают.']]),
        plain('nekad', 'никогда', 'adverb', [
          ['Es nekad neesmu bijis Parīzē.', 'Я никогда не был в Париже.'],
        ]),
        plain('nekas', 'ничто, ничего', 'pronoun', [['Es neko neredzu.', 'Я ничего не вижу.']], {
          type: 'отрицательное',
        }),
        plain(
          'neviens',
          'никто; ни один',
          'pronoun',
          [['Neviens nezina atbildi.', 'Никто не знает ответа.']],
          {
            type: 'отрицательное',
          },
        ),
        plain('nekur', 'нигде; никуда', 'adverb', [['Šodien es nekur neeju.', 'Сегодня я никуда не иду.']]),
        plain('vēl', 'ещё', 'adverb', [['Vai tu vēl guli?', 'Ты ещё спишь?']]),
        plain('jau', 'уже', 'adverb', [['Vilciens jau ir aizgājis.', 'Поезд уже ушёл.']]),
        plain('tikai', 'только', 'particle', [['Man ir tikai viena māsa.', 'У меня только одна сестра.']]),
      ],
    },
    {
      id: '11',
      title: 'Союзы и сложные предложения',
      description: 'un, bet, jo, ka, ja, lai: как соединять предложения',
      sections: [
        {
          title: 'Сочинительные союзы',
          theory: [
            text(
              'Союзы соединяют слова и предложения. Перед **bet**, **taču**, **nevis** ставится запятая. Перед **un**/**vai**, соединяющими однородные члены, запятой нет; между двумя предложениями — ставится: **Saule spīd, un putni dzied.**',
            ),
            table(
              'Союзы',
              ['Союз', 'Перевод', 'Пример'],
              ['un', 'и', 'brālis un māsa'],
              ['bet', 'но, а', 'Es gribu, bet nevaru.'],
              ['vai', 'или', 'tēja vai kafija'],
              ['nevis', 'а не', 'tēju, nevis kafiju'],
              ['gan ... gan', 'и ... и', 'gan latviski, gan krieviski'],
              ['ne ... ne', 'ни ... ни', 'ne brāļa, ne māsas'],
            ),
            rule(
              'После **ne ... ne** при отрицании **nav** стоит родительный падеж: **Man nav ne brāļa, ne māsas.**',
            ),
          ],
          exercises: [
            choice(
              'Выберите перевод союза',
              ['bet', 'союз', ['но', 'и', 'если'], 'но'],
              ['jo', 'союз', ['потому что', 'чтобы', 'пока'], 'потому что'],
              ['ja', 'союз', ['если', 'что', 'хотя'], 'если'],
              ['kamēr', 'союз', ['пока', 'когда', 'потом'], 'пока'],
              ['lai gan', 'союз', ['хотя', 'чтобы', 'а не'], 'хотя'],
            ),
          ],
        },
        {
          title: 'Придаточные предложения',
          theory: [
            text(
              'Придаточное предложение отделяется запятой и начинается с союза: **ka** (что), **jo** (потому что), **ja** (если), **kad** (когда), **kamēr** (пока), **lai** (чтобы), **lai gan** (хотя).',
            ),
            list(
              '**Es zinu, ka tu esi mājās.** — Я знаю, что ты дома.',
              '**Es palieku mājās, jo ārā līst.** — Я остаюсь дома, потому что на улице дождь.',
              '**Ja rīt būs saulains laiks, mēs brauksim uz jūru.** — Если завтра будет солнечно, мы поедем на море.',
            ),
            rule(
              'После **ja** и **kad** о будущем говорят в будущем времени: **Kad tu nāksi, mēs paēdīsim.** — Когда ты придёшь, мы поедим.',
              'В придаточном цели («чтобы…») после **lai** глагол стоит в условном наклонении на **-tu**: **Es mācos, lai strādātu Rīgā.** — Я учусь, чтобы работать в Риге. В пожелании и в переданной просьбе после **lai** — настоящее время: **Lai viņš nāk!** — Пусть он придёт! **Viņš teica, lai es nāku.** — Он сказал, чтобы я пришёл.',
            ),
          ],
          exercises: [
            context(
              'Выберите союз',
              [
                'Es palieku mājās, ___ ārā līst.',
                'Я остаюсь дома, потому что на улице дождь.',
                ['jo', 'ka', 'lai'],
                'jo',
                'Причина — **jo** (потому что).',
              ],
              [
                'Es zinu, ___ tu esi mājās.',
                'Я знаю, что ты дома.',
                ['ka', 'kas', 'lai'],
                'ka',
                '«Знаю, что…» — союз **ka**; **kas** — местоимение «кто, что», **lai** — «чтобы».',
              ],
              [
                '___ rīt būs saulains laiks, mēs brauksim uz jūru.',
                'Если завтра будет солнечно, мы поедем на море.',
                ['Ja', 'Jo', 'Lai'],
                'Ja',
                'Условие — **ja** (если).',
              ],
              [
                'Es dzeru tēju, ___ kafiju.',
                'Я пью чай, а не кофе.',
                ['nevis', 'un', 'gan'],
                'nevis',
                'Противопоставление «а не» — **nevis**.',
              ],
            ),
          ],
        },
      ],
      words: [
        plain('un', 'и', 'conjunction', [['Man ir brālis un māsa.', 'У меня есть брат и сестра.']]),
        plain('bet', 'но, а', 'conjunction', [
          ['Es gribu iet, bet man nav laika.', 'Я хочу пойти, но у меня нет времени.'],
        ]),
        plain('jo', 'потому что, так как', 'conjunction', [
          ['Es palieku mājās, jo ārā līst.', 'Я остаюсь дома, потому что на улице дождь.'],
        ]),
        plain('ka', 'что (союз)', 'conjunction', [['Es zinu, ka tu esi mājās.', 'Я знаю, что ты дома.']]),
        plain('ja', 'если', 'conjunction', [
          [
            'Ja rīt būs saulains laiks, mēs brauksim uz jūru.',
            'Если завтра будет солнечно, мы поедем на море.',
          ],
        ]),
        plain('lai', 'чтобы', 'conjunction', [
          ['Es mācos latviešu valodu, lai strādātu Rīgā.', 'Я учу латышский язык, чтобы работать в Риге.'],
        ]),
        plain('kamēr', 'пока', 'conjunction', [
          ['Kamēr tu guli, es gatavoju brokastis.', 'Пока ты спишь, я готовлю завтрак.'],
        ]),
        plain('tāpēc', 'поэтому', 'adverb', [
          ['Līst lietus, tāpēc mēs paliekam mājās.', 'Идёт дождь, поэтому мы остаёмся дома.'],
        ]),
        plain('nevis', 'а не', 'conjunction', [['Es dzeru tēju, nevis kafiju.', 'Я пью чай, а не кофе.']]),
        plain('gan ... gan', 'и ... и', 'conjunction', [
          ['Viņš runā gan latviski, gan krieviski.', 'Он говорит и по-латышски, и по-русски.'],
        ]),
        plain('ne ... ne', 'ни ... ни', 'conjunction', [
          ['Man nav ne brāļa, ne māsas.', 'У меня нет ни брата, ни сестры.'],
        ]),
        plain('taču', 'однако, но', 'conjunction', [
          ['Laiks bija auksts, taču mēs gājām pastaigāties.', 'Было холодно, однако мы пошли гулять.'],
        ]),
        plain('tomēr', 'всё же, всё-таки', 'conjunction', [
          ['Bija grūti, tomēr mēs to izdarījām.', 'Было трудно, но мы всё же это сделали.'],
        ]),
        plain('jeb', 'или (иначе говоря)', 'conjunction', [
          ['Daugava jeb Rietumu Dvina ir liela upe.', 'Даугава, или Западная Двина, — большая река.'],
        ]),
        plain('lai gan', 'хотя', 'conjunction', [
          ['Lai gan bija vēls, mēs vēl strādājām.', 'Хотя было поздно, мы ещё работали.'],
        ]),
        plain('tad', 'тогда; потом', 'adverb', [
          ['Vispirms mēs paēdīsim, tad iesim uz kino.', 'Сначала мы поедим, потом пойдём в кино.'],
        ]),
        plain('vispirms', 'сначала', 'adverb', [['Vispirms izlasi uzdevumu!', 'Сначала прочитай задание!']]),
        plain('turklāt', 'к тому же, кроме того', 'adverb', [
          ['Dzīvoklis ir liels, turklāt lēts.', 'Квартира большая, к тому же дешёвая.'],
        ]),
      ],
    },
    {
      id: '12',
      title: 'Местоимения и порядок слов',
      description: 'Притяжательные и указательные местоимения, savs, порядок слов',
      sections: [
        {
          title: 'Притяжательные и указательные местоимения',
          theory: [
            table(
              'Притяжательные местоимения',
              ['Лицо', 'м. р.', 'ж. р.', 'мн. число'],
              ['я', 'mans', 'mana', 'mani, manas'],
              ['ты', 'tavs', 'tava', 'tavi, tavas'],
              ['он / она', 'viņa / viņas', 'viņa / viņas', 'не изменяется'],
              ['мы', 'mūsu', 'mūsu', 'не изменяется'],
              ['вы', 'jūsu', 'jūsu', 'не изменяется'],
              ['они', 'viņu', 'viņu', 'не изменяется'],
            ),
            rule(
              '**savs** (свой) указывает на подлежащее: **Viņš mīl savu darbu** — он любит свою работу; **Viņš mīl viņa darbu** — он любит его (другого человека) работу.',
            ),
            text(
              '**šis / šī** — этот / эта (рядом), **tas / tā** — тот / та или «это». В значении «это» слово согласуется с существительным после **ir**: **Tas ir mans draugs.** — Это мой друг. **Tā ir mana māsa.** — Это моя сестра.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму местоимения для существительного',
              ['mans + māja', 'мой дом', ['mans', 'mana', 'manas'], 'mana'],
              ['šis + vilciens', 'этот поезд', ['šis', 'šī', 'šie'], 'šis'],
              ['tavs + brāļi', 'твои братья', ['tavi', 'tavas', 'tavs'], 'tavi'],
              ['tas + ielas', 'те улицы', ['tās', 'tie', 'tā'], 'tās'],
            ),
          ],
        },
        {
          title: 'Порядок слов',
          theory: [
            text(
              'Основной порядок слов: подлежащее — сказуемое — дополнение: **Anna lasa grāmatu.**',
              'Определение (прилагательное, местоимение, родительный падеж) стоит перед существительным: **mana jaunā grāmata**, **Rīgas centrs**.',
            ),
            list(
              'Время или место часто ставят в начало: **Rīt es braukšu uz Liepāju.**',
              'Вопросительное слово — в начало: **Ko tu dari?**',
              'Отрицание **ne-** пишется вместе с глаголом: **Es nestrādāju.**',
            ),
          ],
          exercises: [
            context(
              'Выберите местоимение',
              [
                'Viņš mīl ___ darbu.',
                'Он любит свою работу.',
                ['savu', 'viņa', 'manu'],
                'savu',
                'Работа своя: её владелец — подлежащее (**viņš**), поэтому **savu**; **viņa darbu** значило бы «работу другого человека».',
              ],
              [
                'Vai šī ir ___ soma?',
                'Это ваша сумка?',
                ['jūsu', 'jūs', 'jums'],
                'jūsu',
                '«Ваш» — **jūsu**, не изменяется.',
              ],
              [
                '___ ir mans draugs.',
                'Это мой друг.',
                ['Tas', 'Tā', 'Tie'],
                'Tas',
                '«Это» согласуется с существительным: **draugs** — м. р., ед. ч., поэтому **tas**.',
              ],
              [
                '___ rītu es dzeru kafiju.',
                'Каждое утро я пью кофе.',
                ['Katru', 'Katrs', 'Katra'],
                'Katru',
                '«Каждое утро» — винительный падеж времени: **katru rītu**.',
              ],
            ),
          ],
        },
      ],
      words: [
        plain('mans', 'мой', 'pronoun', [['Tā ir mana grāmata.', 'Это моя книга.']], {
          type: 'possessive',
          ...genders(['mans', 'mani'], ['mana', 'manas']),
        }),
        plain('tavs', 'твой', 'pronoun', [['Kur ir tavs telefons?', 'Где твой телефон?']], {
          type: 'possessive',
          ...genders(['tavs', 'tavi'], ['tava', 'tavas']),
        }),
        plain('savs', 'свой', 'pronoun', [['Viņš mīl savu darbu.', 'Он любит свою работу.']], {
          type: 'possessive',
          ...genders(['savs', 'savi'], ['sava', 'savas']),
        }),
        plain('mūsu', 'наш', 'pronoun', [['Mūsu māja ir netālu no jūras.', 'Наш дом недалеко от моря.']], {
          type: 'possessive',
        }),
        plain('jūsu', 'ваш, Ваш', 'pronoun', [['Vai šī ir jūsu soma?', 'Это ваша сумка?']], {
          type: 'possessive',
        }),
        plain('šis', 'этот', 'pronoun', [['Šis vilciens iet uz Valmieru.', 'Этот поезд идёт в Валмиеру.']], {
          type: 'demonstrative',
          ...genders(['šis', 'šie'], ['šī', 'šīs']),
        }),
        plain('tas', 'тот; это', 'pronoun', [['Tas ir mans draugs.', 'Это мой друг.']], {
          type: 'demonstrative',
          ...genders(['tas', 'tie'], ['tā', 'tās']),
        }),
        plain('cits', 'другой', 'pronoun', [['Es gribu citu krāsu.', 'Я хочу другой цвет.']], {
          type: 'indefinite',
          ...genders(['cits', 'citi'], ['cita', 'citas']),
        }),
        plain('pats', 'сам', 'pronoun', [['Es to izdarīju pats.', 'Я сделал это сам.']], {
          type: 'определительное',
          ...genders(['pats', 'paši'], ['pati', 'pašas']),
        }),
        plain('viss', 'весь, всё', 'pronoun', [['Visi bērni ir skolā.', 'Все дети в школе.']], {
          type: 'определительное',
          ...genders(['viss', 'visi'], ['visa', 'visas']),
        }),
        plain('katrs', 'каждый', 'pronoun', [['Katru rītu es dzeru kafiju.', 'Каждое утро я пью кофе.']], {
          type: 'определительное',
          ...genders(['katrs', 'katri'], ['katra', 'katras']),
        }),
        plain('sevi', 'себя', 'pronoun', [['Viņš domā tikai par sevi.', 'Он думает только о себе.']], {
          type: 'reflexive',
          cases: {
            'род. п.': 'sevis',
            'дат. п.': 'sev',
            'вин. п.': 'sevi',
            'твор. п.': 'sevi',
            'мест. п.': 'sevī',
          },
        }),
        plain('abi', 'оба', 'pronoun', [['Abi brāļi dzīvo Rīgā.', 'Оба брата живут в Риге.']], {
          type: 'определительное',
          masculine: 'abi',
          feminine: 'abas',
        }),
        noun('vārds', 'имя; слово', 1, [['Kāds ir tavs vārds?', 'Как тебя зовут?']]),
        noun('valoda', 'язык', 4, [['Latviešu valoda ir skaista.', 'Латышский язык красивый.']]),
        noun('jautājums', 'вопрос', 1, [['Man ir jautājums.', 'У меня есть вопрос.']]),
        noun('atbilde', 'ответ', 5, [['Paldies par atbildi!', 'Спасибо за ответ!']]),
        noun('laiks', 'время; погода', 1, [
          ['Man nav laika.', 'У меня нет времени.'],
          ['Šodien ir labs laiks.', 'Сегодня хорошая погода.'],
        ]),
      ],
    },
  ],
};
