/*
 * Lays out a first gym plan as a sequence of blocks: preparation, what the early weeks bring, two
 * full-body workouts, effort and warm-up, technique, mistakes, and how to progress. The workouts
 * come first and the later rules interpret them, so set and repetition ranges in one place have to
 * agree with the other. A short call to action follows the warm-up section, and the closing one is
 * requested with no text of its own. The exported name matches that of the other articles, so code
 * using several of them has to tell them apart by module path or by an import alias.
 */
import { fullCta, h2, h3, info, inlineCta, p, tip, ul, warning } from "@/content/blocks";
import type { ContentBlock } from "@/content/post-types";

/**
 * Workouts A and B each add up to 14 sets: three exercises of 3, one of 2 and one more of 3.
 * Alternating A, B, A and then B, A, B gives each workout three sessions over two weeks, with a
 * rest day between sessions. The general range of 10 to 15 repetitions covers both the 10 to 12
 * and 12 to 15 entries, while the plank is timed in seconds. Progression relies on those ranges:
 * reaching 12 on every set of a 10 to 12 exercise means adding load and restarting at 10. The
 * final fullCta() passes no argument, so its wording comes from the helper.
 */
export const content: ContentBlock[] = [
  p(
    "Os primeiros dias na academia podem intimidar: muitos aparelhos, gente experiente e a dúvida sobre por onde começar. Este guia traz um <strong>plano simples de três dias por semana</strong> e o que você precisa saber para evoluir com segurança.",
  ),
  h2("Antes de começar"),
  ul(
    "Faça um check-up se tiver mais de 40 anos, pressão alta ou algum problema de saúde.",
    "Use tênis firme e roupas confortáveis.",
    "Leve água e uma toalha.",
    "Peça ao professor da academia para mostrar os ajustes dos aparelhos.",
  ),
  info(
    "<strong>Bom saber:</strong> todo mundo já foi iniciante. Ninguém está prestando tanta atenção em você quanto parece.",
  ),
  h2("Como funcionam as primeiras semanas"),
  p("Nas primeiras quatro a oito semanas, a força sobe rápido, antes mesmo de o músculo crescer."),
  h3("Adaptação neural"),
  p(
    "O cérebro aprende a recrutar melhor as fibras musculares. Por isso a técnica e a repetição dos mesmos exercícios valem tanto nessa fase.",
  ),
  h2("O plano: full body três vezes por semana"),
  p(
    "Treine o corpo inteiro em cada sessão, com um dia de descanso entre elas, por exemplo segunda, quarta e sexta.",
  ),
  h3("Treino A"),
  ul(
    "Leg press: 3 × 10 a 12",
    "Supino com halteres: 3 × 10 a 12",
    "Puxada na frente: 3 × 10 a 12",
    "Cadeira flexora: 2 × 12 a 15",
    "Prancha: 3 × 20 a 30 segundos",
  ),
  h3("Treino B"),
  ul(
    "Agachamento goblet: 3 × 10 a 12",
    "Remada baixa: 3 × 10 a 12",
    "Desenvolvimento com halteres: 3 × 10 a 12",
    "Elevação pélvica: 2 × 12 a 15",
    "Abdominal crunch: 3 × 12 a 15",
  ),
  p("Alterne os treinos: na primeira semana A, B, A; na seguinte B, A, B, e assim por diante."),
  tip(
    "<strong>Dica:</strong> tenha o plano anotado no celular. Saber o que fazer evita perder tempo entre os aparelhos.",
  ),
  h2("Séries, repetições e descanso"),
  ul(
    "<strong>Séries:</strong> 2 a 3 por exercício.",
    "<strong>Repetições:</strong> 10 a 15, com movimento controlado.",
    "<strong>Descanso:</strong> 60 a 90 segundos entre as séries.",
  ),
  h3("Qual carga usar?"),
  p(
    "Escolha um peso que permita completar as repetições com boa técnica, mas que deixe as duas ou três últimas <strong>desafiadoras</strong>. Se sobrar fôlego para mais cinco, aumente.",
  ),
  warning(
    "<strong>Atenção:</strong> dor muscular leve no dia seguinte é normal. Dor aguda, pontada ou dor na articulação não são. Pare e avise o professor.",
  ),
  h2("Aquecimento"),
  p("Cinco a dez minutos bastam para preparar o corpo:"),
  ul(
    "5 minutos de bicicleta ou esteira em ritmo leve.",
    "Uma série leve do primeiro exercício com metade da carga.",
    "Movimentos de mobilidade para ombros e quadril.",
  ),
  inlineCta(
    'Quer um treino para iniciantes feito para o seu corpo e sua rotina? A Quorvia monta o seu com ficha no celular, por R$37. <a href="/formulario/">Comece aqui</a>',
  ),
  h2("Técnica acima de tudo"),
  p("Aprender bem os movimentos básicos agora evita lesões e acelera os resultados depois."),
  h3("Agachamento"),
  p(
    "Pés na largura dos ombros, peito aberto, joelhos seguindo a direção dos pés. Desça como se fosse sentar em uma cadeira.",
  ),
  h3("Supino"),
  p(
    "Escápulas encaixadas no banco, pés firmes no chão. Desça o peso até perto do peito, com os cotovelos a cerca de 45 graus do tronco.",
  ),
  h3("Remada"),
  p("Coluna neutra e abdômen firme. Puxe levando os cotovelos para trás, sem balançar o tronco."),
  tip(
    "<strong>Dica:</strong> grave uma série com o celular. Ver o próprio movimento ajuda a corrigir erros que você não sente.",
  ),
  h2("Erros mais comuns de iniciantes"),
  ul(
    "Colocar peso demais e sacrificar a técnica.",
    "Fazer o treino de outra pessoa, avançado demais.",
    "Treinar todos os dias na empolgação e desistir na terceira semana.",
    "Pular o treino de pernas.",
    "Não comer nem dormir o suficiente.",
  ),
  warning(
    "<strong>Cuidado:</strong> não prenda a respiração durante as séries, pois isso eleva a pressão arterial. Solte o ar no esforço e puxe na volta; quem tem pressão alta deve seguir isso à risca.",
  ),
  h2("Como evoluir"),
  p(
    "Quando completar todas as séries no topo da faixa de repetições com boa técnica, é hora de subir a carga.",
  ),
  ul(
    "Aumente de 1 a 2 kg nos exercícios de braço e ombro.",
    "Aumente de 2 a 5 kg nos exercícios de perna.",
    "Volte para o início da faixa de repetições com a nova carga.",
  ),
  h3("Quando mudar para ABC?"),
  p(
    "Depois de três a seis meses de treino regular, você pode passar para quatro dias com divisão upper/lower ou para o ABC, com mais volume por grupo muscular.",
  ),
  info(
    "<strong>Bom saber:</strong> muita gente continua evoluindo com full body por anos. Mudar de divisão é opção, não obrigação.",
  ),
  h2("Alimentação e descanso"),
  p("O treino é o estímulo; os resultados dependem do que acontece fora da academia."),
  ul(
    "Coma proteína em todas as refeições.",
    "Durma de 7 a 9 horas por noite.",
    "Beba água ao longo do dia e durante o treino.",
  ),
  h2("Mantenha a constância"),
  p(
    "O iniciante que treina três vezes por semana durante um ano vai muito mais longe do que quem treina seis vezes por um mês.",
  ),
  ul(
    "Marque os treinos na agenda como compromissos.",
    "Tenha um plano B de 20 minutos para dias corridos.",
    "Comemore cada semana completa.",
  ),
  p("Comece leve, aprenda os movimentos e aumente o desafio aos poucos. Seu corpo vai responder."),
  fullCta(),
];
