// Module 2: verbs.
import {
  choice,
  context,
  handWrittenVerb,
  list,
  type ModuleSource,
  noun,
  plain,
  pronounCases,
  rule,
  six,
  table,
  text,
  verb,
  verb1,
} from './source.ts';

/**
 * Builds a personal-pronoun entry on top of plain, fixing the part of speech and the personal type
 * so that the entries below differ only in their data. It takes a single sentence-and-translation
 * pair and wraps it in the list plain expects, so a pronoun here carries one example. The cases
 * string holds six space-separated forms, and position alone gives them meaning: nominative,
 * genitive, dative, accusative, instrumental, locative. Repeated forms must be written out: in "es
 * manis man mani mani manī" the fourth and fifth match, while in "mēs mūsu mums mūs mums mūsos"
 * the fifth repeats the dative. Dropping a duplicate would shift the later cases.
 */
const personal = (word: string, translation: string, cases: string, example: [string, string]) =>
  plain(word, translation, 'pronoun', [example], { type: 'personal', cases: pronounCases(cases) });

/**
 * Lessons pair theory and exercises in sections, then list vocabulary. In choice and context rows
 * the answer repeats one option verbatim, including capitals and punctuation, so edit both
 * together; context adds a ___ gap and an explanation. Verb helpers differ in how much is spelled
 * out: verb takes a conjugation number, verb1 takes es, tu and third-person present forms plus the
 * es past, and handWrittenVerb lists whole tenses. Strings given to six run es, tu, viņš, mēs,
 * jūs, viņi, so the third and sixth forms match, as in "eju ej iet ejam ejat iet". Reflexives such
 * as celties pass verb1 non-reflexive forms: ceļu, not ceļos.
 */
export const module2: ModuleSource = {
  module: 2,
  lessons: [
    {
      id: '5',
      title: 'Глагол būt и личные местоимения',
      description: 'Быть: настоящее время, отрицание и вопросы',
      sections: [
        {
          title: 'Спряжение в настоящем времени',
          theory: [
            text(
              'В отличие от русского, глагол **būt** (быть) в настоящем времени не опускается: «Я студент» — **Es esmu students**.',
            ),
            table(
              'būt — настоящее время',
              ['Лицо', 'Форма', 'Отрицание'],
              ['es', 'esmu', 'neesmu'],
              ['tu', 'esi', 'neesi'],
              ['viņš, viņa', 'ir', 'nav'],
              ['mēs', 'esam', 'neesam'],
              ['jūs', 'esat', 'neesat'],
              ['viņi, viņas', 'ir', 'nav'],
            ),
            rule('Отрицание формы **ir** — отдельное слово **nav**.', '**Viņš nav mājās.** — Его нет дома.'),
            text(
              'Местоимение **jūs** — это и «вы» для нескольких человек, и вежливое «Вы» для одного.',
              'Во множественном числе 3-го лица различают род: **viņi** — они (мужчины или смешанная группа), **viņas** — они (только женщины).',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму глагола būt',
              ['es', 'я', ['esmu', 'esi', 'ir'], 'esmu'],
              ['mēs', 'мы', ['esat', 'esam', 'ir'], 'esam'],
              ['viņa', 'она', ['esi', 'ir', 'esmu'], 'ir'],
              ['jūs', 'вы', ['esam', 'esat', 'esi'], 'esat'],
              ['viņas', 'они (ж.)', ['ir', 'esat', 'esam'], 'ir'],
            ),
          ],
        },
        {
          title: 'Вопросы и «иметь»',
          theory: [
            text(
              'Вопрос, на который отвечают «да» или «нет», начинается со слова **vai**: **Vai tu esi students?** — Ты студент?',
            ),
            list(
              '**Jā, es esmu students.** — Да, я студент.',
              '**Nē, es neesmu students.** — Нет, я не студент.',
            ),
            rule(
              '«У меня есть» — **man ir**: дательный падеж + **ir**. **Man ir brālis.** — У меня есть брат. **Viņai nav mašīnas.** — У неё нет машины (после **nav** — родительный падеж).',
            ),
            table(
              'Кому? — дательный падеж местоимений',
              ['Местоимение', 'Дательный', 'Пример'],
              ['es', 'man', 'Man ir māsa.'],
              ['tu', 'tev', 'Vai tev ir laiks?'],
              ['viņš / viņa', 'viņam / viņai', 'Viņam ir suns.'],
              ['mēs', 'mums', 'Mums ir dzīvoklis.'],
              ['jūs', 'jums', 'Vai jums ir bērni?'],
              ['viņi / viņas', 'viņiem / viņām', 'Viņiem ir māja.'],
            ),
          ],
          exercises: [
            context(
              'Выберите подходящую форму',
              [
                'Tu ___ skolotāja.',
                'Ты учительница.',
                ['esi', 'ir', 'esat'],
                'esi',
                'С местоимением **tu** — форма **esi**.',
              ],
              [
                'Viņš ___ mājās.',
                'Его нет дома.',
                ['neir', 'nav', 'neesi'],
                'nav',
                'Отрицание формы **ir** — **nav**.',
              ],
              [
                'Vai jūs ___ draugi?',
                'Вы друзья?',
                ['esam', 'esat', 'ir'],
                'esat',
                'С местоимением **jūs** — форма **esat**.',
              ],
              [
                '___ ir divi brāļi.',
                'У меня два брата.',
                ['Man', 'Es', 'Mani'],
                'Man',
                '«У меня есть» — дательный падеж: **man ir**.',
              ],
            ),
          ],
        },
      ],
      words: [
        handWrittenVerb(
          'būt',
          'быть',
          null,
          {
            present: six('esmu esi ir esam esat ir'),
            past: six('biju biji bija bijām bijāt bija'),
            future: six('būšu būsi būs būsim būsiet būs'),
            imperative: 'esi!, esiet!',
          },
          [
            ['Es esmu students.', 'Я студент.'],
            ['Viņa ir ārste.', 'Она врач.'],
          ],
        ),
        personal('es', 'я', 'es manis man mani mani manī', ['Es dzīvoju Rīgā.', 'Я живу в Риге.']),
        personal('tu', 'ты', 'tu tevis tev tevi tevi tevī', [
          'Vai tu runā latviski?',
          'Ты говоришь по-латышски?',
        ]),
        personal('viņš', 'он', 'viņš viņa viņam viņu viņu viņā', ['Viņš ir mans brālis.', 'Он мой брат.']),
        personal('viņa', 'она', 'viņa viņas viņai viņu viņu viņā', [
          'Viņa strādā skolā.',
          'Она работает в школе.',
        ]),
        personal('mēs', 'мы', 'mēs mūsu mums mūs mums mūsos', ['Mēs esam draugi.', 'Мы друзья.']),
        personal('jūs', 'вы, Вы', 'jūs jūsu jums jūs jums jūsos', ['Vai jūs esat no Rīgas?', 'Вы из Риги?']),
        personal('viņi', 'они (м.)', 'viņi viņu viņiem viņus viņiem viņos', [
          'Viņi dzīvo laukos.',
          'Они живут в деревне.',
        ]),
        personal('viņas', 'они (ж.)', 'viņas viņu viņām viņas viņām viņās', [
          'Viņas ir māsas.',
          'Они сёстры.',
        ]),
        noun('students', 'студент', 1, [
          ['Students lasa grāmatu bibliotēkā.', 'Студент читает книгу в библиотеке.'],
        ]),
        noun('studente', 'студентка', 5, [['Anna ir studente.', 'Анна — студентка.']]),
        noun('skolotājs', 'учитель', 1, [['Mūsu skolotājs ir ļoti stingrs.', 'Наш учитель очень строгий.']]),
        noun('skolotāja', 'учительница', 4, [['Vai tu esi skolotāja?', 'Ты учительница?']]),
        noun('ārsts', 'врач', 1, [['Ārsts strādā slimnīcā.', 'Врач работает в больнице.']]),
        noun('darbs', 'работа', 1, [['Es eju uz darbu.', 'Я иду на работу.']]),
        plain('jā', 'да', 'particle', [['Jā, es esmu mājās.', 'Да, я дома.']]),
        plain('nē', 'нет', 'particle', [['Nē, viņš nav students.', 'Нет, он не студент.']]),
        plain('arī', 'тоже, также', 'particle', [['Es arī esmu no Latvijas.', 'Я тоже из Латвии.']]),
        plain('mājās', 'дома; домой', 'adverb', [['Vakarā es esmu mājās.', 'Вечером я дома.']]),
        plain('šodien', 'сегодня', 'adverb', [['Šodien ir pirmdiena.', 'Сегодня понедельник.']]),
      ],
    },
    {
      id: '6',
      title: 'Настоящее время: три спряжения',
      description: 'Окончания глаголов 2-го и 3-го спряжения в настоящем времени',
      sections: [
        {
          title: 'Три спряжения',
          theory: [
            text(
              'Латышские глаголы делятся на три спряжения. К 1-му относятся короткие глаголы с односложной основой (**nākt**, **braukt**, **dzert**) и они же с приставками (**atnākt**, **aizbraukt**): их формы нужно запоминать.',
              'Ко 2-му спряжению относятся глаголы на **-āt**, **-ēt**, **-ot**, у которых в настоящем времени появляется **-j-**: **runāt → runāju**, **dzīvot → dzīvoju**.',
              'К 3-му — глаголы на **-īt**, **-ēt**, **-āt** без **-j-**: **lasīt → lasu**, **redzēt → redzu**, **zināt → zinu**.',
            ),
            table(
              'Настоящее время',
              ['Лицо', '2-е: runāt', '3-е: lasīt', '3-е: redzēt'],
              ['es', 'runāju', 'lasu', 'redzu'],
              ['tu', 'runā', 'lasi', 'redzi'],
              ['viņš, viņa', 'runā', 'lasa', 'redz'],
              ['mēs', 'runājam', 'lasām', 'redzam'],
              ['jūs', 'runājat', 'lasāt', 'redzat'],
              ['viņi, viņas', 'runā', 'lasa', 'redz'],
            ),
            rule(
              'У 3-го лица одна форма для единственного и множественного числа: **viņš lasa**, **viņi lasa**.',
              'Отрицание **ne-** пишется слитно: **nerunāju**, **nezinu**, **negribam**.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму настоящего времени',
              ['es (runāt)', 'я говорю', ['runāju', 'runā', 'runājam'], 'runāju'],
              ['mēs (lasīt)', 'мы читаем', ['lasām', 'lasam', 'lasāt'], 'lasām'],
              ['tu (redzēt)', 'ты видишь', ['redz', 'redzi', 'redzu'], 'redzi'],
              ['viņi (dzīvot)', 'они живут', ['dzīvo', 'dzīvojam', 'dzīvoju'], 'dzīvo'],
              ['jūs (gribēt)', 'вы хотите', ['gribat', 'gribāt', 'gribam'], 'gribat'],
            ),
          ],
        },
        {
          title: '«Нравится» и возвратные глаголы',
          theory: [
            rule(
              '«Мне нравится» — **man patīk**: кому — в дательном падеже, что — в именительном. **Man patīk Rīga.** — Мне нравится Рига. **Viņam patīk lasīt.** — Ему нравится читать.',
            ),
            text(
              'Глаголы на **-ties** — возвратные (как русские на «-ся»): **mācīties** — учиться, **klausīties** — слушать.',
            ),
            list(
              '**es mācos** — я учусь',
              '**tu mācies** — ты учишься',
              '**viņš mācās** — он учится',
              '**mēs mācāmies** — мы учимся',
            ),
          ],
          exercises: [
            context(
              'Вставьте глагол в нужной форме',
              [
                'Mēs ___ latviski.',
                'Мы говорим по-латышски.',
                ['runājam', 'runā', 'runājat'],
                'runājam',
                '2-е спряжение, **mēs**: основа с **-j-** и окончание **-am**.',
              ],
              [
                'Viņa ___ vēstuli.',
                'Она пишет письмо.',
                ['raksta', 'raksti', 'rakstu'],
                'raksta',
                '**rakstīt** — 3-е спряжение: в 3-м лице окончание **-a**.',
              ],
              [
                'Es ___ latviešu valodu.',
                'Я изучаю латышский язык.',
                ['mācos', 'mācies', 'mācās'],
                'mācos',
                'Возвратный глагол с **es** — окончание **-os**.',
              ],
              [
                'Man ___ šī dziesma.',
                'Мне нравится эта песня.',
                ['patīk', 'patīku', 'patīc'],
                'patīk',
                'То, что нравится (**dziesma**), — 3-е лицо: **patīk**.',
              ],
              [
                'Es ___, kur ir stacija.',
                'Я не знаю, где вокзал.',
                ['nezinu', 'nezina', 'nezini'],
                'nezinu',
                '**zināt** с **es** — **zinu**; отрицание пишется слитно.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb('runāt', 'говорить', 2, [['Mēs runājam latviski.', 'Мы говорим по-латышски.']]),
        verb('strādāt', 'работать', 2, [['Tēvs strādā rūpnīcā.', 'Отец работает на заводе.']]),
        verb('dzīvot', 'жить', 2, [['Es dzīvoju Daugavpilī.', 'Я живу в Даугавпилсе.']]),
        verb('lasīt', 'читать', 3, [['Vakaros es lasu grāmatas.', 'По вечерам я читаю книги.']]),
        verb('rakstīt', 'писать', 3, [['Viņa raksta vēstuli.', 'Она пишет письмо.']]),
        verb('mācīt', 'учить (кого-то), преподавать', 3, [
          ['Skolotāja māca bērniem matemātiku.', 'Учительница преподаёт детям математику.'],
        ]),
        verb('mācīties', 'учиться, изучать', 3, [['Es mācos latviešu valodu.', 'Я изучаю латышский язык.']]),
        verb('gaidīt', 'ждать', 3, [['Mēs gaidām autobusu.', 'Мы ждём автобус.']]),
        verb('redzēt', 'видеть', 3, [['Es redzu jūru.', 'Я вижу море.']]),
        verb('dzirdēt', 'слышать', 3, [['Vai tu mani dzirdi?', 'Ты меня слышишь?']]),
        verb('gribēt', 'хотеть', 3, [['Es gribu kafiju.', 'Я хочу кофе.']], { imperative: false }),
        verb('varēt', 'мочь', 3, [['Vai jūs varat man palīdzēt?', 'Вы можете мне помочь?']], {
          imperative: false,
        }),
        verb('zināt', 'знать', 3, [['Es nezinu, kur ir stacija.', 'Я не знаю, где вокзал.']]),
        verb('mīlēt', 'любить', 3, [['Es tevi mīlu.', 'Я тебя люблю.']]),
        verb('meklēt', 'искать', 2, [['Es meklēju savu telefonu.', 'Я ищу свой телефон.']]),
        verb('spēlēt', 'играть', 2, [['Bērni spēlē futbolu.', 'Дети играют в футбол.']]),
        verb('zīmēt', 'рисовать', 2, [['Meitene zīmē sauli.', 'Девочка рисует солнце.']]),
        verb('klausīties', 'слушать', 3, [['Viņš klausās mūziku.', 'Он слушает музыку.']]),
        verb1(
          'patikt',
          'нравиться',
          ['patīku', 'patīc', 'patīk'],
          'patiku',
          [
            ['Man patīk Rīga.', 'Мне нравится Рига.'],
            ['Vai tev patīk kafija?', 'Тебе нравится кофе?'],
          ],
          { imperative: false },
        ),
      ],
    },
    {
      id: '7',
      title: 'Прошедшее и будущее время',
      description: 'Глаголы 1-го спряжения, прошедшее и будущее время',
      sections: [
        {
          title: 'Прошедшее время',
          theory: [
            text(
              'Прошедшее время имеет одни окончания для всех спряжений: **-u, -i, -a, -ām, -āt, -a**.',
              'У глаголов 2-го и 3-го спряжения перед ними стоит основа инфинитива с **-j-**: **runāju**, **lasīju**, **redzēju**. У глаголов 1-го спряжения своя основа прошедшего времени, её нужно запомнить: **nākt → nācu**, **iet → gāju**, **dot → devu**.',
            ),
            table(
              'Прошедшее время',
              ['Лицо', 'runāt', 'lasīt', 'nākt', 'iet'],
              ['es', 'runāju', 'lasīju', 'nācu', 'gāju'],
              ['tu', 'runāji', 'lasīji', 'nāci', 'gāji'],
              ['viņš, viņa', 'runāja', 'lasīja', 'nāca', 'gāja'],
              ['mēs', 'runājām', 'lasījām', 'nācām', 'gājām'],
              ['jūs', 'runājāt', 'lasījāt', 'nācāt', 'gājāt'],
              ['viņi, viņas', 'runāja', 'lasīja', 'nāca', 'gāja'],
            ),
            rule(
              'В 1-м спряжении основа настоящего и прошедшего времени часто различается: **dzeru — dzēru**, **pērku — pirku**, **lieku — liku**.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму прошедшего времени',
              ['es (lasīt)', 'я читал', ['lasīju', 'lasu', 'lasīšu'], 'lasīju'],
              ['mēs (iet)', 'мы шли', ['ejam', 'gājām', 'iesim'], 'gājām'],
              ['viņa (dzert)', 'она пила', ['dzer', 'dzēra', 'dzers'], 'dzēra'],
              ['tu (nākt)', 'ты пришёл', ['nāci', 'nāc', 'nāksi'], 'nāci'],
              ['viņi (dot)', 'они дали', ['dod', 'dos', 'deva'], 'deva'],
            ),
          ],
        },
        {
          title: 'Будущее время',
          theory: [
            text(
              'Будущее время образуется от основы инфинитива (без **-t**) с окончаниями **-šu, -si, -s, -sim, -siet, -s**: **runāt → runāšu**, **braukt → braukšu**, **iet → iešu**.',
            ),
            table(
              'Будущее время',
              ['Лицо', 'runāt', 'braukt', 'ēst'],
              ['es', 'runāšu', 'braukšu', 'ēdīšu'],
              ['tu', 'runāsi', 'brauksi', 'ēdīsi'],
              ['viņš, viņa', 'runās', 'brauks', 'ēdīs'],
              ['mēs', 'runāsim', 'brauksim', 'ēdīsim'],
              ['jūs', 'runāsiet', 'brauksiet', 'ēdīsiet'],
              ['viņi, viņas', 'runās', 'brauks', 'ēdīs'],
            ),
            rule(
              'Если инфинитив оканчивается на **-st** или **-zt**, в будущем времени появляется **-ī-** и возвращается согласный основы: **ēst → ēdīšu**, **nest → nesīšu**.',
            ),
          ],
          exercises: [
            context(
              'Вставьте глагол в нужном времени',
              [
                'Vakar mēs ___ uz Cēsīm.',
                'Вчера мы ездили в Цесис.',
                ['braucām', 'braucam', 'brauksim'],
                'braucām',
                '**vakar** — прошедшее время: **braucām**.',
              ],
              [
                'Rīt es ___ mājās.',
                'Завтра я останусь дома.',
                ['palikšu', 'paliksi', 'paliku'],
                'palikšu',
                '**rīt** — будущее время, с **es** окончание **-šu**: **palikšu**; **paliksi** — форма для **tu**, **paliku** — прошедшее время.',
              ],
              [
                'Ko tu ___ vakariņās?',
                'Что ты будешь есть на ужин?',
                ['ēdīsi', 'ēsi', 'ēdi'],
                'ēdīsi',
                '**ēst** — будущее время с **-ī-**: **ēdīsi**.',
              ],
              [
                'Viņš vakar ___ vēlu.',
                'Он вчера пришёл поздно.',
                ['nāca', 'nāk', 'nāks'],
                'nāca',
                'Прошедшее время 1-го спряжения: **nāk- → nāc-**, **viņš nāca**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb1('braukt', 'ехать', ['braucu', 'brauc', 'brauc'], 'braucu', [
          ['Mēs braucam uz Jūrmalu.', 'Мы едем в Юрмалу.'],
          ['Vakar mēs braucām uz Cēsīm.', 'Вчера мы ездили в Цесис.'],
        ]),
        verb1('nākt', 'приходить, идти (сюда)', ['nāku', 'nāc', 'nāk'], 'nācu', [
          ['Nāc šurp!', 'Иди сюда!'],
          ['Viņš nāk no darba.', 'Он идёт с работы.'],
        ]),
        handWrittenVerb(
          'iet',
          'идти',
          null,
          {
            present: six('eju ej iet ejam ejat iet'),
            past: six('gāju gāji gāja gājām gājāt gāja'),
            future: six('iešu iesi ies iesim iesiet ies'),
            imperative: 'ej!, ejiet!',
          },
          [
            ['Es eju mājās.', 'Я иду домой.'],
            ['Kurp tu ej?', 'Куда ты идёшь?'],
          ],
        ),
        verb1('dzert', 'пить', ['dzeru', 'dzer', 'dzer'], 'dzēru', [
          ['No rīta es dzeru tēju.', 'Утром я пью чай.'],
        ]),
        handWrittenVerb(
          'ēst',
          'есть, кушать',
          1,
          {
            present: six('ēdu ēd ēd ēdam ēdat ēd'),
            past: six('ēdu ēdi ēda ēdām ēdāt ēda'),
            future: six('ēdīšu ēdīsi ēdīs ēdīsim ēdīsiet ēdīs'),
            imperative: 'ēd!, ēdiet!',
          },
          [['Ko tu ēd brokastīs?', 'Что ты ешь на завтрак?']],
        ),
        handWrittenVerb(
          'dot',
          'давать',
          1,
          {
            present: six('dodu dod dod dodam dodat dod'),
            past: six('devu devi deva devām devāt deva'),
            future: six('došu dosi dos dosim dosiet dos'),
            imperative: 'dod!, dodiet!',
          },
          [['Dod man, lūdzu, sāli!', 'Дай мне, пожалуйста, соль!']],
        ),
        verb1('nest', 'нести', ['nesu', 'nes', 'nes'], 'nesu', [
          ['Es nesu smagu somu.', 'Я несу тяжёлую сумку.'],
        ]),
        verb1('likt', 'класть, ставить', ['lieku', 'liec', 'liek'], 'liku', [
          ['Viņa liek grāmatu uz galda.', 'Она кладёт книгу на стол.'],
        ]),
        verb1('pirkt', 'покупать', ['pērku', 'pērc', 'pērk'], 'pirku', [
          ['Es pērku maizi veikalā.', 'Я покупаю хлеб в магазине.'],
        ]),
        verb1('sākt', 'начинать', ['sāku', 'sāc', 'sāk'], 'sāku', [
          ['Es sāku mācīties latviešu valodu.', 'Я начинаю учить латышский язык.'],
        ]),
        handWrittenVerb(
          'teikt',
          'сказать, говорить',
          null,
          {
            present: six('saku saki saka sakām sakāt saka'),
            past: six('teicu teici teica teicām teicāt teica'),
            future: six('teikšu teiksi teiks teiksim teiksiet teiks'),
            imperative: 'saki!, sakiet!',
          },
          [['Ko tu teici?', 'Что ты сказал?']],
        ),
        verb1('palikt', 'оставаться', ['palieku', 'paliec', 'paliek'], 'paliku', [
          ['Šodien es palieku mājās.', 'Сегодня я остаюсь дома.'],
        ]),
        verb1('kāpt', 'подниматься, лезть', ['kāpju', 'kāp', 'kāpj'], 'kāpu', [
          ['Mēs kāpām kalnā.', 'Мы поднимались на гору.'],
        ]),
        verb('sēdēt', 'сидеть', 3, [['Kaķis sēž uz palodzes.', 'Кот сидит на подоконнике.']], {
          presentStem: 'sēž',
        }),
        verb('gulēt', 'спать, лежать', 3, [['Bērns vēl guļ.', 'Ребёнок ещё спит.']], { presentStem: 'guļ' }),
        plain('vakar', 'вчера', 'adverb', [['Vakar bija silti.', 'Вчера было тепло.']]),
        plain('rīt', 'завтра', 'adverb', [['Rīt mēs brauksim uz laukiem.', 'Завтра мы поедем в деревню.']]),
        plain('agri', 'рано', 'adverb', [['Es ceļos agri.', 'Я встаю рано.']]),
        plain('vēlu', 'поздно', 'adverb', [['Viņš vakar atnāca vēlu.', 'Он вчера пришёл поздно.']]),
        plain('pēc tam', 'потом, после этого', 'adverb', [
          ['Vispirms es ēdu, pēc tam strādāju.', 'Сначала я ем, потом работаю.'],
        ]),
      ],
    },
    {
      id: '8',
      title: 'Повелительное наклонение и возвратные глаголы',
      description: 'Просьбы и команды; глаголы на -ties в трёх временах',
      sections: [
        {
          title: 'Повелительное наклонение',
          theory: [
            text(
              'Форма для **tu** обычно совпадает с формой 2-го лица настоящего времени: **lasi!**, **nāc!**, **brauc!**, **runā!**.',
              'Для **jūs** окончание **-iet** добавляется к основе настоящего времени: **runāj-iet**, **nāc-iet**, **las-iet**.',
            ),
            table(
              'Повелительное наклонение',
              ['Инфинитив', 'tu', 'jūs', 'Отрицание'],
              ['lasīt', 'lasi!', 'lasiet!', 'nelasi!'],
              ['nākt', 'nāc!', 'nāciet!', 'nenāc!'],
              ['runāt', 'runā!', 'runājiet!', 'nerunā!'],
              ['iet', 'ej!', 'ejiet!', 'neej!'],
            ),
            rule(
              'Вежливая просьба — с **lūdzu** (пожалуйста): **Atver, lūdzu, logu!**',
              '«Давай(те) сделаем» — форма **mēs** будущего времени: **Iesim!** — Пойдём! **Brauksim!** — Поехали!',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму повелительного наклонения для jūs',
              ['nākt', 'приходить', ['nāciet!', 'nākat!', 'nāc!'], 'nāciet!'],
              ['runāt', 'говорить', ['runājat!', 'runājiet!', 'runāiet!'], 'runājiet!'],
              ['lasīt', 'читать', ['lasāt!', 'lasiet!', 'lasi!'], 'lasiet!'],
              ['ņemt', 'брать', ['ņemat!', 'ņem!', 'ņemiet!'], 'ņemiet!'],
            ),
          ],
        },
        {
          title: 'Возвратные глаголы',
          theory: [
            text(
              'Возвратный глагол оканчивается на **-ties**: **celties** — вставать, **mazgāties** — мыться. Частица «-ся» в латышском входит в окончание.',
            ),
            table(
              'celties — вставать',
              ['Лицо', 'Настоящее', 'Прошедшее', 'Будущее'],
              ['es', 'ceļos', 'cēlos', 'celšos'],
              ['tu', 'celies', 'cēlies', 'celsies'],
              ['viņš, viņa', 'ceļas', 'cēlās', 'celsies'],
              ['mēs', 'ceļamies', 'cēlāmies', 'celsimies'],
              ['jūs', 'ceļaties', 'cēlāties', 'celsieties'],
              ['viņi, viņas', 'ceļas', 'cēlās', 'celsies'],
            ),
            rule(
              'Повелительное наклонение возвратных глаголов: **celies!**, **celieties!**; **sēdies!**, **sēdieties!**',
            ),
          ],
          exercises: [
            context(
              'Вставьте возвратный глагол в нужной форме',
              [
                'Es katru rītu ___ septiņos.',
                'Я каждое утро встаю в семь.',
                ['ceļos', 'ceļas', 'celies'],
                'ceļos',
                'Настоящее время, **es**: окончание **-os**.',
              ],
              [
                '___, lūdzu!',
                'Садитесь, пожалуйста!',
                ['Sēdieties', 'Sēžaties', 'Sēdies'],
                'Sēdieties',
                'Вежливая просьба к **jūs**: **sēdieties** — с окончанием **-ieties**.',
              ],
              [
                '___ rīt pie stacijas!',
                'Встретимся завтра у вокзала!',
                ['Satiksimies', 'Satiksieties', 'Satikāmies'],
                'Satiksimies',
                '«Давайте встретимся» — будущее время, форма **mēs**: **satiksimies**; **satiksieties** — форма для **jūs**, **satikāmies** — прошедшее время.',
              ],
              [
                'Vakar viņa ilgi ___.',
                'Вчера она долго одевалась.',
                ['ģērbās', 'ģērbjas', 'ģērbsies'],
                'ģērbās',
                'Прошедшее время, 3-е лицо возвратного глагола: **-ās**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb1('celties', 'вставать, подниматься', ['ceļu', 'cel', 'ceļ'], 'cēlu', [
          ['Es ceļos septiņos.', 'Я встаю в семь.'],
        ]),
        verb('mazgāties', 'мыться, умываться', 2, [['No rīta es mazgājos.', 'Утром я умываюсь.']]),
        verb1('ģērbties', 'одеваться', ['ģērbju', 'ģērb', 'ģērbj'], 'ģērbu', [
          ['Ģērbies silti, ārā ir auksti!', 'Одевайся тепло, на улице холодно!'],
        ]),
        verb1('sēsties', 'садиться', ['sēžu', 'sēd', 'sēž'], 'sēdu', [
          ['Sēdieties, lūdzu!', 'Садитесь, пожалуйста!'],
        ]),
        verb1('satikties', 'встречаться', ['satieku', 'satiec', 'satiek'], 'satiku', [
          ['Satiksimies rīt pie stacijas!', 'Встретимся завтра у вокзала!'],
        ]),
        verb1('saukt', 'звать, называть', ['saucu', 'sauc', 'sauc'], 'saucu', [
          ['Mani sauc Anna.', 'Меня зовут Анна.'],
        ]),
        verb1('atvērt', 'открывать', ['atveru', 'atver', 'atver'], 'atvēru', [
          ['Atver, lūdzu, logu!', 'Открой, пожалуйста, окно!'],
        ]),
        verb1('aizvērt', 'закрывать', ['aizveru', 'aizver', 'aizver'], 'aizvēru', [
          ['Aizveriet durvis!', 'Закройте дверь!'],
        ]),
        verb1('ņemt', 'брать', ['ņemu', 'ņem', 'ņem'], 'ņēmu', [['Ņem šo grāmatu!', 'Возьми эту книгу!']]),
        verb('palīdzēt', 'помогать', 3, [['Palīdzi man, lūdzu!', 'Помоги мне, пожалуйста!']]),
        verb('rādīt', 'показывать', 3, [['Rādi man savu zīmējumu!', 'Покажи мне свой рисунок!']]),
        verb('jautāt', 'спрашивать', 2, [['Jautājiet skolotājam!', 'Спросите учителя!']]),
        verb('atbildēt', 'отвечать', 3, [['Atbildi uz jautājumu!', 'Ответь на вопрос!']]),
        verb('atkārtot', 'повторять', 2, [['Atkārtojiet, lūdzu!', 'Повторите, пожалуйста!']]),
        verb('stāvēt', 'стоять', 3, [['Stāvi mierīgi!', 'Стой спокойно!']]),
        verb('pagaidīt', 'подождать', 3, [['Pagaidi mani pie ieejas!', 'Подожди меня у входа!']]),
        plain('lūdzu', 'пожалуйста', 'particle', [['Kafiju, lūdzu!', 'Кофе, пожалуйста!']]),
        plain('paldies', 'спасибо', 'interjection', [['Paldies par palīdzību!', 'Спасибо за помощь!']]),
      ],
    },
  ],
};
