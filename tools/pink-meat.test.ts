/*
 * Checks which wordings are reported as meat left pink and which pass. A case gives a title and
 * labelled texts; the first table expects a single problem for each, the second an empty list.
 */
import { describe, expect, it } from 'vitest'
import { pinkMeatProblems } from './pink-meat.ts'

/**
 * Labels count from 1, as the expected messages do.
 */
const steps = (...texts: string[]) =>
  texts.map((text, index) => ({ label: `step ${index + 1}`, text }))

// The meat word is looked for in the same text, then in the eight words before the pink one, then
// in the title. The "Паштет" case needs the second search, and the duck case the third, since
// "грудку" alone names no poultry.
describe('pinkMeatProblems', () => {
  it.each([
    {
      name: 'liver left pink in the same step',
      title: 'Тёплый салат',
      texts: steps('Обжарьте куриную печень 3 минуты, чтобы она осталась чуть розовой внутри.'),
      found: 'step 1: "розовой" near "куриную"',
    },
    {
      name: 'pink a few words on, in the next step',
      title: 'Паштет',
      texts: steps('Обжарьте печень 2 минуты.', 'Она должна остаться чуть розовой.'),
      found: 'step 2: "розовой" near "печень"',
    },
    {
      name: 'pink in a step of a poultry dish',
      title: 'Утиная грудка с яблоками',
      texts: steps('Жарьте грудку 6 минут, до розового цвета внутри.'),
      found: 'step 1: "розового" near "утиная"',
    },
    {
      name: 'minced meat served pink',
      title: 'Домашний ужин',
      texts: steps('Жарьте котлеты по 3 минуты: внутри они должны остаться розоватыми.'),
      found: 'step 1: "розоватыми" near "котлеты"',
    },
    {
      name: 'pink poultry in the tips',
      title: 'Индейка в духовке',
      texts: [{ label: 'tips', text: 'Не передержите: мясо лучше оставить слегка розовым.' }],
      found: 'tips: "розовым" near "индейка"',
    },
  ])('reports $name', ({ title, texts, found }) => {
    const problems = pinkMeatProblems(title, texts)
    // One pink word gives one problem however many meat words stand near: the first case has both
    // "куриную" and "печень", and the message names the earlier.
    expect(problems).toHaveLength(1)
    expect(problems[0]).toBe(
      `${found}: poultry, liver and minced meat are cooked until no pink remains`,
    )
  })

  // In the shrimp case the title names chicken, so "порозовеют" would be reported if "не" did not
  // stand right before it.
  it.each([
    {
      name: 'cooked until no pink remains',
      title: 'Куриные котлеты',
      texts: steps('Жарьте 6 минут, пока сок не станет прозрачным, без розового оттенка.'),
    },
    {
      name: 'minced meat that stops being pink',
      title: 'Макароны по-флотски',
      texts: steps('Жарьте фарш 10 минут, пока он не перестанет быть розовым.'),
    },
    {
      name: 'shrimp turning pink',
      title: 'Салат с курицей и креветками',
      texts: steps(
        'Обжарьте курицу 10 минут.',
        'Подготовьте соус из йогурта и зелени.',
        'Жарьте креветки 2 минуты, пока они не порозовеют.',
      ),
    },
    {
      name: 'pink peppercorns and pink salt',
      title: 'Курица гриль',
      texts: steps('Натрите курицу розовой солью и розовым перцем.'),
    },
    {
      name: 'stuffed, not minced, and a pink vegetable',
      title: 'Помидоры, фаршированные сыром',
      texts: steps('Выберите крупные розовые помидоры.'),
    },
    {
      name: 'pink biscuits',
      title: 'Розовое печенье',
      texts: steps('Выпекайте печенье 12 минут, пока оно не станет розовым по краям.'),
    },
  ])('passes $name', ({ title, texts }) => {
    expect(pinkMeatProblems(title, texts)).toEqual([])
  })
})
